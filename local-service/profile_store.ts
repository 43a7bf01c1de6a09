import { now, type Db } from './db';
import { nextId } from './ids';
import { blankProfile, type ProfileRecord } from './seed/profiles';
import type { ResumeRecord } from './seed/resumes';
import { profiles, resumes } from './tables';

export function profileOf(db: Db, accountId: number): ProfileRecord {
  const all = profiles(db);
  let profile = all.find((p) => p.accountId === accountId);
  if (!profile) {
    profile = blankProfile(accountId);
    all.push(profile);
  }
  return profile;
}

export const ownResumes = (db: Db, accountId: number) => resumes(db).filter((r) => r.accountId === accountId);

/** Makes one résumé the primary one; with none given, the first left (if any) takes the place. */
export function settlePrimary(db: Db, accountId: number, primary: ResumeRecord | null): void {
  const own = ownResumes(db, accountId);
  const chosen = primary ?? own.find((r) => r.isPrimary) ?? own[0];
  for (const r of own) r.isPrimary = r === chosen;
}

/** Stores a new résumé file; the CV export adds its PDF the same way. */
export function addResume(
  db: Db,
  accountId: number,
  fileName: string,
  mime: string,
  bytes: Uint8Array<ArrayBuffer>,
  primary: boolean,
): ResumeRecord {
  const all = resumes(db);
  const resume: ResumeRecord = {
    id: nextId(all),
    accountId,
    fileName,
    mime,
    bytes,
    isPrimary: false,
    parsed: mime === 'application/pdf',
    createdAt: now(db).toISOString(),
  };
  all.push(resume);
  settlePrimary(db, accountId, primary || ownResumes(db, accountId).length === 1 ? resume : null);
  return resume;
}
