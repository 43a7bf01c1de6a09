/*
 * Builds the cached reads of one company by its slug and of the company directory by search text,
 * both fetched through the shared repository and dropped once no screen watches them.
 */
import { queryOptions } from '@tanstack/react-query';
import { PUBLIC, UNWATCHED, type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';

export const companyKeys = {
  all: [PUBLIC, 'company'] as const,
  detail: (slug: string) => [...companyKeys.all, slug] as const,
};

export const companyDetailQuery = (slug: string) =>
  queryOptions<RepoResult<'company'>>({
    queryKey: companyKeys.detail(slug),
    queryFn: () => getRepo().company(slug),
    gcTime: UNWATCHED,
  });

export const companyListKeys = {
  all: [PUBLIC, 'companies'] as const,
  // The text goes into the key as given, so "bank" and "bank " are two entries, each with its own
  // request.
  search: (q: string) => [...companyListKeys.all, q] as const,
};

/** The directory's first page for a search text; each text is its own entry, dropped when unwatched. */
export const companiesQuery = (q: string) =>
  queryOptions<RepoResult<'companies'>>({
    queryKey: companyListKeys.search(q),
    queryFn: () => getRepo().companies(q),
    gcTime: UNWATCHED,
  });
