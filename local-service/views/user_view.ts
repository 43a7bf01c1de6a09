/*
 * Builds the account's JSON from the account itself and, for the job title, its profile. The PIN
 * stays out of the answer: has_pin tells only whether one is set.
 */
import type { Db } from '../db';
import type { Account } from '../seed/accounts';
import { profiles } from '../tables';

/** The "user" member of the sign-in, PIN, registration and current-user answers. */
export function userJson(db: Db, account: Account): Record<string, unknown> {
  // An account without a profile still gets an answer, with job_title null.
  const profile = profiles(db).find((p) => p.accountId === account.id);
  return {
    id: account.id,
    name: `${account.firstName} ${account.lastName}`,
    first_name: account.firstName,
    last_name: account.lastName,
    email: account.email,
    avatar: account.avatarUrl,
    roles: account.roles,
    locale: account.locale,
    phone: account.phone,
    location: account.location,
    job_title: profile?.currentTitle ?? null,
    has_pin: account.pin !== null,
  };
}
