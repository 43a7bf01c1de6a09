import { describe, expect, it } from 'vitest';
import { bentoColumns, packRows, spanOf, stretchedSpans } from './bento';

describe('bento grid', () => {
  it.each([
    [390, 2],
    [667, 2],
    [668, 4],
    [1099, 4],
    [1100, 6],
  ])('at %s wide has %s columns', (width, columns) => {
    expect(bentoColumns(width)).toBe(columns);
  });

  it.each([
    ['phone span at 2 columns', { span: 1, spanMedium: 3, spanWide: 5 }, 2, 1],
    ['medium span at 4 columns', { span: 1, spanMedium: 3, spanWide: 5 }, 4, 3],
    ['wide span at 6 columns', { span: 1, spanMedium: 3, spanWide: 5 }, 6, 5],
    ['a wide span alone does not apply at 4 columns', { span: 1, spanWide: 5 }, 4, 1],
    ['medium stands in for a missing wide span', { span: 1, spanMedium: 3 }, 6, 3],
    ['0 counts as 1', { span: 0 }, 2, 1],
    ['negative counts as 1', { span: -3 }, 4, 1],
    ['above the columns counts as all of them', { span: 9 }, 4, 4],
  ])('%s', (_, item, columns, span) => {
    expect(spanOf(item, columns)).toBe(span);
  });

  it('packs greedily in order, never reordering', () => {
    expect(packRows([1, 2, 1], 2)).toEqual([[0], [1], [2]]);
    expect(packRows([1, 1, 1, 1, 1], 4)).toEqual([[0, 1, 2, 3], [4]]);
    expect(packRows([], 4)).toEqual([]);
  });

  it.each([
    ['phone', 2, [2, 2, 1, 1, 1, 1, 2], [[0], [1], [2, 3], [4, 5], [6]]],
    ['from 668', 4, [4, 4, 1, 1, 1, 1, 4], [[0], [1], [2, 3, 4, 5], [6]]],
    ['from 1100', 6, [3, 3, 1, 1, 1, 1, 2], [[0, 1], [2, 3, 4, 5, 6]]],
  ])('lays out the home dashboard on a %s', (_, columns, spans, rows) => {
    expect(packRows(spans as number[], columns as number)).toEqual(rows);
  });

  it('stretches a short row to the full width', () => {
    expect(stretchedSpans([1, 1, 1], 4)).toEqual([4 / 3, 4 / 3, 4 / 3]);
    expect(stretchedSpans([1, 3], 4)).toEqual([1, 3]);
  });
});
