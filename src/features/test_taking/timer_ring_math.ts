/** What the countdown ring shows at one moment. */
export interface RingReading {
  /** Whole seconds left, never below zero. */
  readonly seconds: number;
  /** Filled part of the ring, 0 to 1; an expiry beyond the test's length shows a full ring. */
  readonly fraction: number;
  /** Under a minute left. */
  readonly danger: boolean;
}

export function readRing(expiresAt: Date, durationMinutes: number, nowMs: number): RingReading {
  const seconds = Math.max(0, Math.floor((expiresAt.getTime() - nowMs) / 1000));
  const total = 60 * Math.max(1, durationMinutes);
  return { seconds, fraction: Math.min(1, Math.max(0, seconds / total)), danger: seconds < 60 };
}

/** Whether the expiry has passed: the moment itself counts as still running. */
export function hasExpired(expiresAt: Date, nowMs: number): boolean {
  return expiresAt.getTime() - nowMs < 0;
}
