import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { ApiError } from '../../core/api/api_error';
import type { CvVisibility } from '../../data/repo_cv_career';
import type { CvContent } from '../../models/cv_content';
import type { CvDocument } from '../../models/cv_document';
import { profileKeys } from './me';
import { KEPT, PORTAL, PUBLIC, portal, type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';
import { useWrite, type Done } from './write';

export const cvKeys = {
  list: [PORTAL, 'cvs'] as const,
  detail: (id: number) => [PORTAL, 'cv', id] as const,
};
export const coverLetterKeys = { list: [PORTAL, 'coverLetters'] as const };

export const cvListQuery = portal<'cvs'>(cvKeys.list, () => getRepo().cvs());
/** Kept once read, so a second visit shows the last CV at once while it is read again. */
export const cvDetailQuery = (id: number) => portal<'cv'>(cvKeys.detail(id), () => getRepo().cv(id), KEPT);
export const coverLettersQuery = portal<'coverLetters'>(coverLetterKeys.list, () => getRepo().coverLetters());

export const publicCvKeys = {
  all: [PUBLIC, 'publicCv'] as const,
  detail: (slug: string) => [...publicCvKeys.all, slug] as const,
};

/** A published CV as anybody sees it; kept once read, refreshed only by a retry. */
export const publicCvQuery = (slug: string) =>
  queryOptions<RepoResult<'publicCv'>>({
    queryKey: publicCvKeys.detail(slug),
    queryFn: () => getRepo().publicCv(slug),
    gcTime: KEPT,
  });

const cvsNow = (client: QueryClient) => client.fetchQuery({ ...cvListQuery, staleTime: 0 });
const cvNow = (client: QueryClient, id: number) => client.fetchQuery({ ...cvDetailQuery(id), staleTime: 0 });
const done: Done<void> = { value: undefined };

export interface NewCv {
  /** Start from what the service builds from the profile. */
  readonly prefill: boolean;
  readonly locale: string;
  readonly title: string;
  /** The CVs listed before, so a look after an unknown outcome can tell the new one. */
  readonly listed: readonly number[];
}

/** The CV a creation made, when the list read afresh holds one it did not hold before. */
export function createdCv(cvs: readonly CvDocument[], made: NewCv): CvDocument | undefined {
  return cvs.find((cv) => !made.listed.includes(cv.id) && cv.title === made.title && cv.locale === made.locale);
}

/** Creates a CV, from the profile when asked; the list is read again. */
export const useCreateCv = () =>
  useWrite<CvDocument, NewCv>({
    name: 'createCv',
    send: async ({ prefill, locale, title }) => {
      let content: CvContent | null = null;
      try {
        content = prefill ? await getRepo().cvPrefill() : null;
      } catch (failure) {
        // Nothing is made before the starting content has come: a read without an answer is told as it is.
        throw new ApiError({ ...ApiError.from(failure), outcomeUnknown: false });
      }
      return getRepo().createCv(content, locale, title);
    },
    invalidates: [cvKeys.list],
    confirm: async (made, client) => {
      const cv = createdCv((await cvsNow(client)).cvs, made);
      return cv ? { value: cv } : null;
    },
  });

/** Deletes a CV; one no longer listed is deleted. Each tap sends its own request. */
export const useDeleteCv = () =>
  useWrite<void, number>({
    name: 'deleteCv',
    everyTap: true,
    send: async (id) => {
      await getRepo().deleteCv(id);
    },
    invalidates: [cvKeys.list],
    confirm: async (id, client) => ((await cvsNow(client)).cvs.some((cv) => cv.id === id) ? null : done),
  });

/** Gives a CV a new title; the answer is the CV as the service now holds it. */
export const useRenameCv = () =>
  useWrite<CvDocument, { id: number; title: string }>({
    name: 'renameCv',
    send: ({ id, title }) => getRepo().updateCvMeta(id, { title }),
    invalidates: [cvKeys.list],
    confirm: async ({ id, title }, client) => {
      const cv = await cvNow(client, id);
      return cv.title === title ? { value: cv } : null;
    },
  });

const shareKeys = (id: number) => [cvKeys.detail(id), cvKeys.list];

/** Publishes a CV under its public link, with who may see it. */
export const usePublishCv = () =>
  useWrite<CvDocument, { id: number; visibility: CvVisibility; indexable: boolean }>({
    name: 'publishCv',
    send: ({ id, visibility, indexable }) => getRepo().publishCv(id, indexable, visibility),
    invalidates: ({ id }) => shareKeys(id),
    confirm: async ({ id, visibility, indexable }, client) => {
      const cv = await cvNow(client, id);
      return cv.isPublished && cv.visibility === visibility && cv.indexable === indexable && !cv.hasUnpublishedChanges
        ? { value: cv }
        : null;
    },
  });

/** Withdraws a CV's public link. */
export const useUnpublishCv = () =>
  useWrite<CvDocument, number>({
    name: 'unpublishCv',
    send: (id) => getRepo().unpublishCv(id),
    invalidates: (id) => shareKeys(id),
    confirm: async (id, client) => {
      const cv = await cvNow(client, id);
      return cv.isPublished ? null : { value: cv };
    },
  });

/**
 * Makes the CV's PDF, which the service also adds to the résumés as the
 * primary one. Nothing read afresh tells a new PDF from an earlier one, so a
 * make without an answer is said to be unknown.
 */
export const useExportCv = () =>
  useWrite<void, number>({
    name: 'exportCv',
    send: async (id) => {
      await getRepo().exportCv(id);
    },
    invalidates: (id) => [profileKeys.all, ...shareKeys(id)],
  });

/** The CV's last PDF, as bytes. */
export const useDownloadCv = () =>
  useWrite<Uint8Array, number>({
    name: 'downloadCv',
    everyTap: true,
    send: (id) => getRepo().downloadCv(id),
    safeToRepeat: true,
  });

export interface CvReport {
  readonly slug: string;
  readonly reason: string;
  readonly detail: string;
  readonly email: string;
}

/** Reports a published CV; anybody may, signed in or not. */
export const useReportCv = () =>
  useWrite<void, CvReport>({
    name: 'reportCv',
    send: async ({ slug, reason, detail, email }) => {
      await getRepo().reportCv(slug, detail, email, reason);
    },
  });
