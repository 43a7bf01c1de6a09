/*
 * Tables of inputs and expected results for the lenient JSON readers, which give null, a fallback
 * or an empty collection instead of throwing. The scalar readers come first, then dates, then the
 * collections that build on them.
 */
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDate,
  asDouble,
  asInt,
  asIntMap,
  asMap,
  asStr,
  asString,
  asStringList,
  asStringMap,
  listOf,
} from './json';

describe('asInt', () => {
  // Halves round away from zero, where `Math.round` alone would turn -4.5 into -4. Text is trimmed
  // and may use an exponent, but must be a finite number as a whole.
  it.each([
    ['42', 42],
    ['4.6', 5],
    [4.5, 5],
    [-4.5, -5],
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
    [' 7 ', 7],
    ['1e3', 1000],
    [true, 1],
    [false, 0],
    ['abc', null],
    ['', null],
    ['NaN', null],
    ['Infinity', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [[], null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%j → %j', (input, expected) => {
    // `toBe` tells -0 from 0, so the -0.4 row also checks that the result is a plain 0.
    expect(asInt(input)).toBe(expected);
  });
});

// Unlike `asInt`, a boolean is not read as a number here.
describe('asDouble', () => {
  it.each([
    [2, 2],
    [2.5, 2.5],
    ['2.5', 2.5],
    ['1e3', 1000],
    ['x', null],
    [true, null],
    [null, null],
    ['Infinity', null],
  ])('%j → %j', (input, expected) => {
    expect(asDouble(input)).toBe(expected);
  });
});

// Each row is input, fallback, result. Text never takes the fallback: "yes" and "" are false even
// when it is true. Null, lists, maps and non-integers do take it.
describe('asBool', () => {
  it.each([
    [null, false, false],
    [null, true, true],
    ['TRUE', false, true],
    ['True', false, true],
    ['1', false, true],
    ['0', true, false],
    ['yes', true, false],
    ['', true, false],
    [2, false, true],
    [0, true, false],
    // JSON has one number type: a non-integer number is not an integer flag.
    [1.5, true, true],
    [1.5, false, false],
    [[], true, true],
    [{}, false, false],
  ])('%j (fallback %j) → %j', (input, fallback, expected) => {
    expect(asBool(input, fallback)).toBe(expected);
  });
});

describe('asString and asStr', () => {
  it.each([
    [12, '12'],
    [2.5, '2.5'],
    [true, 'true'],
    ['x', 'x'],
    [null, null],
  ])('asString(%j) → %j', (input, expected) => {
    expect(asString(input)).toBe(expected);
  });

  it('keeps an empty text and replaces only null by the fallback', () => {
    expect(asStr(null)).toBe('');
    expect(asStr(null, 'fb')).toBe('fb');
    expect(asStr('', 'fb')).toBe('');
  });
});

describe('asDate', () => {
  it('reads a UTC instant as the same moment', () => {
    // `toISOString` prints UTC, so the result is the same in whatever zone the tests run; 12:15 at
    // +02:00 is 10:15 UTC.
    expect(asDate('2026-03-01T10:15:00Z')?.toISOString()).toBe('2026-03-01T10:15:00.000Z');
    expect(asDate('2026-03-01T12:15:00+02:00')?.toISOString()).toBe('2026-03-01T10:15:00.000Z');
  });

  it('reads a date alone as local midnight, not UTC midnight', () => {
    // Read back with the local getters, so this holds in any zone. Months count from 0, so 2 is
    // March.
    const d = asDate('2026-03-01')!;
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2026, 2, 1, 0, 0]);
  });

  it('reads a date-time without a zone as local time', () => {
    const d = asDate('2026-03-01T09:30:00')!;
    expect([d.getHours(), d.getMinutes()]).toEqual([9, 30]);
  });

  // 30 February has the right shape but would roll over into March, so the day check refuses it,
  // with or without a time. 20260301 is refused because it is a number, not a text.
  it.each([[''], ['soon'], ['2026-02-30'], ['2026-02-30T10:00:00'], ['2026-01-01Z'], [20260301], [null], [{}]])(
    'gives null for %j',
    (input) => {
      expect(asDate(input)).toBeNull();
    },
  );
});

describe('collections', () => {
  it('listOf reads only map elements, in order, and nothing from a non-list', () => {
    const seen: unknown[] = [];
    const out = listOf([{ a: 1 }, 3, null, { a: 2 }, [1]], (m) => {
      seen.push(m);
      return m.a;
    });
    expect(out).toEqual([1, 2]);
    // The number, the null and the inner list are skipped before the reader is called, so it runs
    // just twice.
    expect(seen).toHaveLength(2);
    expect(listOf({ a: 1 }, (m) => m)).toEqual([]);
  });

  it('listOf hands the reader a copy it may keep', () => {
    const element = { a: 1 };
    const [copy] = listOf([element], (m) => m);
    expect(copy).toEqual(element);
    // The copy is shallow: a nested object would still be shared with the element.
    expect(copy).not.toBe(element);
  });

  it('asMap copies maps, takes keys as texts, and gives {} for anything else', () => {
    expect(asMap(new Map<unknown, unknown>([[1, 'x']]))).toEqual({ '1': 'x' });
    expect(asMap([1, 2])).toEqual({});
    expect(asMap('x')).toEqual({});
    expect(asMap(null)).toEqual({});
  });

  it('asStringList drops nulls and prints the rest', () => {
    expect(asStringList([1, null, 'x', true])).toEqual(['1', 'x', 'true']);
    expect(asStringList('x')).toEqual([]);
  });

  it('asStringMap and asIntMap convert each value', () => {
    // A null keeps its key with an empty text here, whereas `asStringList` drops it.
    expect(asStringMap({ a: null, b: 2, c: 'x' })).toEqual({ a: '', b: '2', c: 'x' });
    // "x" cannot be read and becomes 0; 2.5 rounds to 3.
    expect(asIntMap({ a: '7', b: 'x', c: 2.5 })).toEqual({ a: 7, b: 0, c: 3 });
    expect(asIntMap([1])).toEqual({});
  });
});
