import { asInt, asMap, listOf, type JsonMap } from '../core/json';

/** One page of a list answer. */
export interface Paged<T> {
  readonly items: readonly T[];
  readonly currentPage: number;
  readonly lastPage: number;
  readonly total: number;
}

export function pagedFromBody<T>(body: JsonMap, reader: (json: JsonMap) => T): Paged<T> {
  const meta = asMap(body.meta);
  return {
    items: listOf(body.data, reader),
    currentPage: asInt(meta.current_page) ?? 1,
    lastPage: asInt(meta.last_page) ?? 1,
    total: asInt(meta.total) ?? 0,
  };
}

/** The record of an answer ("data" as an object). */
export function dataOf(body: JsonMap): JsonMap {
  return asMap(body.data);
}

/** The records of an answer ("data" as a list). */
export function dataList<T>(body: JsonMap, reader: (json: JsonMap) => T): T[] {
  return listOf(body.data, reader);
}
