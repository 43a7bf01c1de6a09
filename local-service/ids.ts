import type { Ctx } from './service_env';

// The highest id each table has handed out, so an id is never given twice, even once every row is gone.
const issued = new WeakMap<readonly { id: number }[], number>();

/** Notes the ids a table was seeded with, before any of them can be deleted. */
export function noteSeededIds(rows: unknown): void {
  if (!Array.isArray(rows)) return;
  const ids = rows.map((row: { id?: unknown }) => row?.id).filter((id): id is number => typeof id === 'number');
  if (ids.length > 0) issued.set(rows as { id: number }[], Math.max(...ids));
}

/** The next id of a table: one above the highest it ever held, as a real service's sequence. */
export function nextId(rows: readonly { id: number }[]): number {
  const id = rows.reduce((max, row) => Math.max(max, row.id), issued.get(rows) ?? 0) + 1;
  issued.set(rows, id);
  return id;
}

/** A numeric path parameter, or null when it is not a positive decimal integer (answered as not found). */
export function idParam(c: Ctx, name = 'id'): number | null {
  const text = c.req.param(name) ?? '';
  return /^[1-9]\d{0,9}$/.test(text) ? Number(text) : null;
}
