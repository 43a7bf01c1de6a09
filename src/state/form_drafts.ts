import { useEffect, useRef, useState } from 'react';
import { getDrafts } from './drafts';

/**
 * Where a form in progress starts after an expired session: what
 * `useHeldForm` kept for this account, read back by `read`, once (from
 * then on the form holds it); null when nothing was kept, or for a form
 * that keeps nothing (no record).
 */
export function useKeptForm<T>(record: string | null, read: (stored: unknown) => T | null): T | null {
  const drafts = getDrafts();
  const [kept] = useState(() => {
    const draft = record === null ? null : drafts.read(record);
    return { found: draft !== null, values: draft && draft.v !== null ? read(draft.v) : null };
  });
  useEffect(() => {
    if (kept.found && record !== null) drafts.remove(record);
  }, [drafts, record, kept]);
  return kept.values;
}

/**
 * While the form is on screen, `values` (never a password or PIN) are what
 * an expiry of the session keeps on the device for this account.
 */
export function useHeldForm(record: string | null, values: unknown): void {
  const live = useRef(values);
  live.current = values;
  useEffect(() => (record === null ? undefined : getDrafts().hold(record, () => live.current)), [record]);
}

/**
 * For a screen whose form opens in a sheet: once, when it opens, calls
 * `reopen` with each record under `prefix` that an expiry kept (the form
 * then starts from it).
 */
export function useReopenKeptForms(prefix: string, reopen: (record: string) => void, ready = true): void {
  const done = useRef(false);
  const latest = useRef(reopen);
  latest.current = reopen;
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    for (const record of getDrafts().records(prefix)) latest.current(record);
  }, [prefix, ready]);
}
