/**
 * The row with this id when it belongs to the account. Someone else's row is
 * as absent as a missing one, so the caller answers 404 for both and never
 * tells that an id exists.
 */
export function ownRow<T extends { id: number; accountId: number }>(
  rows: readonly T[],
  accountId: number,
  id: number | null,
): T | undefined {
  return id === null ? undefined : rows.find((r) => r.id === id && r.accountId === accountId);
}
