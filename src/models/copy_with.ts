/**
 * A copy of `record` with `changes` applied: `undefined` keeps the current
 * value, anything else (`null` included) replaces it.
 */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  const next = { ...record };
  for (const key of Object.keys(changes) as (keyof T)[]) {
    const value = changes[key];
    if (value !== undefined) next[key] = value as T[keyof T];
  }
  return next;
}
