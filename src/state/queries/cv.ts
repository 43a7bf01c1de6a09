import { queryOptions } from '@tanstack/react-query';
import { KEPT, PORTAL, PUBLIC, portal, repo, type RepoResult } from './query_base';

export const cvKeys = {
  list: [PORTAL, 'cvs'] as const,
  detail: (id: number) => [PORTAL, 'cv', id] as const,
};
export const coverLetterKeys = { list: [PORTAL, 'coverLetters'] as const };

export const cvListQuery = portal<'cvs'>(cvKeys.list, () => repo().cvs());
/** Kept once read, so a second visit shows the last CV at once while it is read again. */
export const cvDetailQuery = (id: number) => portal<'cv'>(cvKeys.detail(id), () => repo().cv(id), KEPT);
export const coverLettersQuery = portal<'coverLetters'>(coverLetterKeys.list, () => repo().coverLetters());

export const publicCvKeys = {
  all: [PUBLIC, 'publicCv'] as const,
  detail: (slug: string) => [...publicCvKeys.all, slug] as const,
};

/** A published CV as anybody sees it; kept once read, refreshed only by a retry. */
export const publicCvQuery = (slug: string) =>
  queryOptions<RepoResult<'publicCv'>>({ queryKey: publicCvKeys.detail(slug), queryFn: () => repo().publicCv(slug), gcTime: KEPT });
