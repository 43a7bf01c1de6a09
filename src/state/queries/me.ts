import type { QueryClient } from '@tanstack/react-query';
import type { ProfileChanges } from '../../data/repo_portal';
import type { ResumeFile } from '../../models/profile';
import { dashboardKeys } from './dashboard';
import { KEPT, PORTAL, portal, type RepoResult } from './query_base';
import { getRepo } from '../app_singletons';
import { useWrite, type Done } from './write';

export const profileKeys = { all: [PORTAL, 'profile'] as const };
export const privacyKeys = { all: [PORTAL, 'privacy'] as const };

export const profileQuery = portal<'profile'>(profileKeys.all, () => getRepo().profile(), KEPT);
export const privacyQuery = portal<'privacy'>(privacyKeys.all, () => getRepo().privacy());

const profileNow = (client: QueryClient) => client.fetchQuery({ ...profileQuery, staleTime: 0 });
const privacyNow = (client: QueryClient) => client.fetchQuery({ ...privacyQuery, staleTime: 0 });
const done: Done<void> = { value: undefined };

/** Saves the profile sheet; the profile and then the dashboard, whose completeness it shows, are read again. */
export const useUpdateProfile = () =>
  useWrite<RepoResult<'updateProfile'>, ProfileChanges>({
    name: 'updateProfile',
    send: (changes) => getRepo().updateProfile(changes),
    invalidates: [profileKeys.all, dashboardKeys.all],
  });

export interface ResumeUpload {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly primary: boolean;
  /** The résumés listed before, so a look after an unknown outcome can tell the new one. */
  readonly listed: readonly number[];
}

/** The résumé an upload made, when the profile read afresh holds one it did not hold before. */
export function uploadedResume(resumes: readonly ResumeFile[], upload: ResumeUpload): ResumeFile | undefined {
  return resumes.find(
    (r) =>
      !upload.listed.includes(r.id) &&
      r.fileName === upload.fileName &&
      (r.fileSize === null || r.fileSize === upload.bytes.length),
  );
}

/** Uploads a résumé; an upload left without an answer that the profile now lists is not sent twice. */
export const useUploadResume = () =>
  useWrite<RepoResult<'uploadResume'>, ResumeUpload>({
    name: 'uploadResume',
    send: ({ bytes, fileName, primary }) => getRepo().uploadResume(bytes, fileName, { primary }),
    invalidates: [profileKeys.all],
    confirm: async (upload, client) => {
      const made = uploadedResume((await profileNow(client)).profile.resumes, upload);
      return made ? { value: made } : null;
    },
  });

export const useSetPrimaryResume = () =>
  useWrite<void, number>({
    name: 'setPrimaryResume',
    send: async (id) => {
      await getRepo().setPrimaryResume(id);
    },
    invalidates: [profileKeys.all],
    confirm: async (id, client) =>
      (await profileNow(client)).profile.resumes.some((r) => r.id === id && r.isPrimary) ? done : null,
  });

export const useDeleteResume = () =>
  useWrite<void, number>({
    name: 'deleteResume',
    send: async (id) => {
      await getRepo().deleteResume(id);
    },
    invalidates: [profileKeys.all],
    confirm: async (id, client) => ((await profileNow(client)).profile.resumes.some((r) => r.id === id) ? null : done),
  });

/** A résumé's bytes; like every row action, it has the profile read again. */
export const useDownloadResume = () =>
  useWrite<Uint8Array, number>({
    name: 'downloadResume',
    send: (id) => getRepo().downloadResume(id),
    safeToRepeat: true,
    invalidates: [profileKeys.all],
  });

/** Everything the service holds about the account, as one map. */
export const useExportData = () =>
  useWrite<RepoResult<'exportData'>>({ name: 'exportData', send: () => getRepo().exportData(), safeToRepeat: true });

/** Asks for the account to be deleted after the grace period; a request the privacy state now shows was made. */
export const useRequestDeletion = () =>
  useWrite<void, string>({
    name: 'requestDeletion',
    send: async (reason) => {
      await getRepo().requestDeletion(reason);
    },
    invalidates: [privacyKeys.all],
    confirm: async (_reason, client) => ((await privacyNow(client)).requestId !== null ? done : null),
  });

export const useCancelDeletion = () =>
  useWrite<void, number>({
    name: 'cancelDeletion',
    send: async (id) => {
      await getRepo().cancelDeletion(id);
    },
    invalidates: [privacyKeys.all],
    confirm: async (id, client) => ((await privacyNow(client)).requestId === id ? null : done),
  });
