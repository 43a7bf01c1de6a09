/*
 * Checks which view `asyncKind` picks for a query result, mostly through a table of name, value,
 * whether an empty view exists, and expected kind. Each row overrides parts of a pending value
 * that has no data and no error. The last test leaves out the emptiness callback that the table
 * passes.
 */
import { describe, expect, it } from 'vitest';
import { asyncKind, type AsyncValue } from './async_kind';

const value = (v: Partial<AsyncValue<string[] | null>>): AsyncValue<string[] | null> => ({
  status: 'pending',
  data: undefined,
  error: null,
  ...v,
});
/**
 * Null counts as empty here, so the signed-out row gives 'data' because it has no empty view, not
 * because of this test.
 */
const isEmpty = (d: string[] | null) => !d || d.length === 0;
const failure = new Error('x');

describe('asyncKind', () => {
  it.each([
    ['first load', value({}), true, 'loading'],
    ['data', value({ status: 'success', data: ['a'] }), true, 'data'],
    ['empty data with an empty view', value({ status: 'success', data: [] }), true, 'empty'],
    ['empty data without an empty view', value({ status: 'success', data: [] }), false, 'data'],
    ['null data is a value (signed out)', value({ status: 'success', data: null }), false, 'data'],
    ['a failed refresh keeps the data', value({ status: 'error', data: ['a'], error: failure }), true, 'data'],
    ['a failure without data', value({ status: 'error', error: failure }), true, 'error'],
    ['a failure that is reloading', value({ status: 'error', error: failure, isFetching: true }), true, 'error'],
  ])('%s → %s', (_, v, hasEmptyView, kind) => {
    expect(asyncKind(v, isEmpty, hasEmptyView as boolean)).toBe(kind);
  });

  it('shows empty data through the data view without an emptiness test', () => {
    // With no callback the length of the array is not looked at, so the result is 'data' even
    // though the third argument says an empty view exists.
    expect(asyncKind(value({ status: 'success', data: [] }), undefined, true)).toBe('data');
  });
});
