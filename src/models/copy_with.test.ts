/*
 * Checks that copyWith treats undefined as "keep" and null as a real value, and that it leaves its
 * input alone.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from './copy_with';

interface Rec {
  readonly a: string;
  readonly b: number | null;
}

describe('copyWith', () => {
  const rec: Rec = { a: 'x', b: 1 };

  it.each([
    ['nothing given keeps all', {}, { a: 'x', b: 1 }],
    ['undefined keeps', { a: undefined, b: undefined }, { a: 'x', b: 1 }],
    ['null sets null', { b: null }, { a: 'x', b: null }],
    ['a value replaces', { a: 'y' }, { a: 'y', b: 1 }],
  ])('%s', (_, changes: Partial<Rec>, expected) => {
    const next = copyWith(rec, changes);
    expect(next).toEqual(expected);
    // Even with no changes the result is a new object, never the record itself.
    expect(next).not.toBe(rec);
    expect(rec).toEqual({ a: 'x', b: 1 });
  });
});
