/*
 * Turns the paging query parameters into checked numbers and cuts a list to the page they ask for.
 * A route passes the `ok` value of pageRequest to paged, or answers with its `errors`.
 */
import type { Ctx } from './service_env';

export interface PageRequest {
  page: number;
  perPage: number;
}

export interface PageMeta {
  current_page: number;
  last_page: number;
  per_page: number;
  total: number;
  from: number | null;
  to: number | null;
}

/** Reads "page" and "per_page"; a value that is not a positive integer in range is a field error. */
export function pageRequest(
  c: Ctx,
  defaults: { perPage: number; maxPerPage: number },
): { ok: PageRequest } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  const read = (name: string, fallback: number, max: number): number => {
    const text = c.req.query(name);
    if (text === undefined || text === '') return fallback;
    // The digits test turns away "-1", "1.5" and "1e3", which Number alone would accept as
    // numbers.
    if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > max) {
      errors[name] = [name === 'page' ? 'The page must be at least 1.' : `The per page must be between 1 and ${max}.`];
      // The fallback only lets reading go on, so both fields can be reported together; with an
      // error the numbers are dropped.
      return fallback;
    }
    return Number(text);
  };
  const page = read('page', 1, 100_000);
  const perPage = read('per_page', defaults.perPage, defaults.maxPerPage);
  return Object.keys(errors).length > 0 ? { errors } : { ok: { page, perPage } };
}

/** One page of a list in the envelope the client reads: "data" and "meta". */
export function paged<T>(items: readonly T[], { page, perPage }: PageRequest): { data: T[]; meta: PageMeta } {
  const total = items.length;
  // An empty list still has one page. With 45 items at 20 per page, page 3 starts at 40 and
  // reports 41 to 45.
  const lastPage = Math.max(1, Math.ceil(total / perPage));
  const start = (page - 1) * perPage;
  const data = items.slice(start, start + perPage);
  return {
    data,
    meta: {
      current_page: page,
      last_page: lastPage,
      per_page: perPage,
      total,
      from: data.length > 0 ? start + 1 : null,
      to: data.length > 0 ? start + data.length : null,
    },
  };
}
