import { queryOptions } from '@tanstack/react-query';
import { PUBLIC, UNWATCHED, repo, type RepoResult } from './query_base';

export const companyKeys = {
  all: [PUBLIC, 'company'] as const,
  detail: (slug: string) => [...companyKeys.all, slug] as const,
};

export const companyProvider = (slug: string) =>
  queryOptions<RepoResult<'company'>>({ queryKey: companyKeys.detail(slug), queryFn: () => repo().company(slug), gcTime: UNWATCHED });
