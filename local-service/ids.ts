import type { Ctx } from './service_env';

/** The next id of a table: one above the highest, so ids keep growing after deletes. */
export function nextId(rows: readonly { id: number }[]): number {
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1;
}

/** A numeric path parameter, or null when it is not a positive decimal integer (answered as not found). */
export function idParam(c: Ctx, name = 'id'): number | null {
  const text = c.req.param(name) ?? '';
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}
