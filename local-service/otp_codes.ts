/*
 * Issues six-digit codes by e-mail address and checks them, with one record per address in the
 * `otp_codes` table. Sending replaces that record but carries the recent send times over. A
 * correct check stamps `verifiedUntil` on it, which isVerified reads later. Every time is in epoch
 * milliseconds from `now(db)`.
 */
import { randomInt } from 'node:crypto';
import { now, table, type Db } from './db';

const CODE_TTL_MS = 10 * 60_000;
const VERIFIED_TTL_MS = 30 * 60_000;
const SEND_WINDOW_MS = 10 * 60_000;
const SEND_LIMIT = 5;
const MAX_WRONG = 5;

export interface OtpRecord {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
  verifiedUntil: number | null;
  sends: number[];
}

export const otpCodes = (db: Db) => table(db, 'otp_codes', () => new Map<string, OtpRecord>());

export type SendOutcome = { code: string; expiresAt: string } | { retryAfter: number };

/** A fresh code for the address, unless it has asked for too many recently. */
export function sendCode(db: Db, email: string): SendOutcome {
  const t = now(db).getTime();
  const previous = otpCodes(db).get(email);
  // Sends are appended, so the oldest left is `sends[0]`, the one whose ageing out frees a place.
  // With five sends, the oldest 9 minutes ago, `retryAfter` is 60 seconds.
  const sends = (previous?.sends ?? []).filter((s) => s > t - SEND_WINDOW_MS);
  if (sends.length >= SEND_LIMIT)
    return { retryAfter: Math.max(1, Math.ceil((sends[0]! + SEND_WINDOW_MS - t) / 1000)) };
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Only `sends` survives a new code: wrong attempts start again at zero and an earlier
  // verification is lost.
  otpCodes(db).set(email, {
    code,
    expiresAt: t + CODE_TTL_MS,
    wrongAttempts: 0,
    verifiedUntil: null,
    sends: [...sends, t],
  });
  return { code, expiresAt: new Date(t + CODE_TTL_MS).toISOString() };
}

export type VerifyOutcome = 'verified' | 'none' | 'expired' | 'wrong' | 'locked';

export function verifyCode(db: Db, email: string, code: string): VerifyOutcome {
  const record = otpCodes(db).get(email);
  const t = now(db).getTime();
  if (!record) return 'none';
  if (record.verifiedUntil !== null && record.verifiedUntil > t) return 'verified';
  if (record.expiresAt <= t) return 'expired';
  if (record.wrongAttempts >= MAX_WRONG) return 'locked';
  // The fifth wrong code already answers 'locked'; from then on even the right code is refused
  // until a new one is sent.
  if (record.code !== code) {
    record.wrongAttempts += 1;
    return record.wrongAttempts >= MAX_WRONG ? 'locked' : 'wrong';
  }
  record.verifiedUntil = t + VERIFIED_TTL_MS;
  return 'verified';
}

export function isVerified(db: Db, email: string): boolean {
  const until = otpCodes(db).get(email)?.verifiedUntil ?? null;
  return until !== null && until > now(db).getTime();
}
