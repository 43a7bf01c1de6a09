import { PortalAttempt } from '../../models/assessment';

/** Open attempts first, each group in the service's order. */
export function openFirst(attempts: readonly PortalAttempt[]): PortalAttempt[] {
  const key = (a: PortalAttempt) => (PortalAttempt.isPending(a) ? 0 : 1);
  return attempts
    .map((a, i) => ({ a, i }))
    .sort((x, y) => key(x.a) - key(y.a) || x.i - y.i)
    .map(({ a }) => a);
}

/** The score ring shows only for a released result that has a score. */
export const showsScore = (a: PortalAttempt): boolean => a.resultReleased && a.score !== null;
