/*
 * Keeps short-lived random challenges that stand for an account between two sign-in steps. Looking
 * one up does not use it up, so it can be tried again until it expires or dropChallenge removes
 * it.
 */
import { randomBytes } from 'node:crypto';
import { now, table, type Db } from './db';

const CHALLENGE_TTL_MS = 5 * 60_000;

interface Challenge {
  accountId: number;
  expiresAt: number;
}

const challenges = (db: Db) => table(db, 'pin_challenges', () => new Map<string, Challenge>());

export function issueChallenge(db: Db, accountId: number): { challenge: string; expiresAt: string } {
  const challenge = randomBytes(24).toString('base64url');
  const expiresAt = now(db).getTime() + CHALLENGE_TTL_MS;
  challenges(db).set(challenge, { accountId, expiresAt });
  return { challenge, expiresAt: new Date(expiresAt).toISOString() };
}

/** The account waiting on this challenge, or null when it is unknown or has run out. */
export function challengeAccount(db: Db, challenge: string): number | null {
  const entry = challenges(db).get(challenge);
  if (!entry) return null;
  // A challenge is already dead at the exact millisecond of `expiresAt`, and its entry is removed
  // on that lookup.
  if (entry.expiresAt <= now(db).getTime()) {
    challenges(db).delete(challenge);
    return null;
  }
  return entry.accountId;
}

export function dropChallenge(db: Db, challenge: string): void {
  challenges(db).delete(challenge);
}
