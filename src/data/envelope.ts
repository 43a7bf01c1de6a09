import { ApiError } from '../core/api/api_error';
import { asInt, asMap, asMapOrNull, listOf, type JsonMap } from '../core/json';

// The members of a record stay lenient (one odd field never fails a screen),
// but a read whose record or list is missing altogether fails: an empty list
// or a record of defaults would be shown, and saved back, as if it were true.

/** One page of a list answer. */
export interface Paged<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

/** An answer that does not hold what was asked for. */
export function unreadableAnswer(): ApiError {
  return new ApiError({ kind: 'server' });
}

/** A member an answer cannot do without, as an object ("data", the dashboard's "stats"). */
export function requireObject(body: JsonMap, member: string): JsonMap {
  const value = asMapOrNull(body[member]);
  if (value === null) throw unreadableAnswer();
  return value;
}

/** A list member an answer cannot do without ("data" of a list, an attempt's "questions"). */
export function requireList(body: JsonMap, member: string): unknown[] {
  const value = body[member];
  if (!Array.isArray(value)) throw unreadableAnswer();
  return value;
}

/** The record a read asked for: "data" as an object that carries its id. */
export function recordOf(body: JsonMap): JsonMap {
  const record = requireObject(body, 'data');
  if (asInt(record.id) === null) throw unreadableAnswer();
  return record;
}

/** The records of a list answer: "data" must be a list; elements that are not objects are skipped. */
export function dataList<T>(body: JsonMap, reader: (json: JsonMap) => T): T[] {
  return listOf(requireList(body, 'data'), reader);
}

export function pagedFromBody<T>(body: JsonMap, reader: (json: JsonMap) => T): Paged<T> {
  const meta = asMap(body.meta);
  return {
    items: dataList(body, reader),
    currentPage: asInt(meta.current_page) ?? 1,
    lastPage: asInt(meta.last_page) ?? 1,
    total: asInt(meta.total) ?? 0,
  };
}

/** The record of a write's answer ("data" as an object), read leniently. */
export function dataOf(body: JsonMap): JsonMap {
  return asMap(body.data);
}
