/*
 * Keeps the times of failed sign-ins per e-mail in a database table and works out the wait from
 * those of the last minute. Each read through `recent` also drops the older times.
 */
import { now, table, type Db } from './db';

const WINDOW_MS = 60_000;
const LIMIT = 5;

const failures = (db: Db) => table(db, 'sign_in_failures', () => new Map<string, number[]>());

function recent(db: Db, email: string): number[] {
  const since = now(db).getTime() - WINDOW_MS;
  const list = (failures(db).get(email) ?? []).filter((t) => t > since);
  failures(db).set(email, list);
  return list;
}

/** Seconds until another attempt is allowed, or null while under the limit of failed attempts per minute. */
export function retryAfterSeconds(db: Db, email: string): number | null {
  const list = recent(db, email);
  if (list.length < LIMIT) return null;
  // Times are added oldest first, so with five failures the first sets the wait: 45 seconds old
  // leaves 15.
  return Math.max(1, Math.ceil((list[0]! + WINDOW_MS - now(db).getTime()) / 1000));
}

export function recordFailure(db: Db, email: string): void {
  recent(db, email).push(now(db).getTime());
}

export function clearFailures(db: Db, email: string): void {
  failures(db).delete(email);
}
