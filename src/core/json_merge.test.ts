/*
 * Exercises a three-way merge: `base` is the common starting point, and `mine` and `theirs` are
 * two edits of it. A member changed on one side takes that side's value, and one changed on both
 * takes mine.
 */
import { describe, expect, it } from 'vitest';
import { mergeChanges, sameJson } from './json_merge';

describe('mergeChanges', () => {
  // `basics` is a nested map, to show that merging goes member by member below the top level;
  // `skills` is a list, which is taken whole.
  const base = { summary: 'Old', basics: { name: 'Layla', headline: 'Designer' }, skills: ['Figma'] };
  // Each row is a label, mine, theirs and the result. In the last one `summary` is gone from mine
  // and unchanged in theirs, so the removal stands, while `skills` changed only in theirs and is
  // taken from there.
  it.each([
    ['only here changed: mine', { ...base, summary: 'Mine' }, base, { ...base, summary: 'Mine' }],
    ['only there changed: theirs', base, { ...base, summary: 'Theirs' }, { ...base, summary: 'Theirs' }],
    [
      'different members: both kept',
      { ...base, basics: { ...base.basics, headline: 'Lead' } },
      { ...base, summary: 'Theirs' },
      { ...base, summary: 'Theirs', basics: { name: 'Layla', headline: 'Lead' } },
    ],
    [
      'the same member: mine wins',
      { ...base, summary: 'Mine' },
      { ...base, summary: 'Theirs' },
      { ...base, summary: 'Mine' },
    ],
    [
      'a list is one value: mine wins whole',
      { ...base, skills: ['Figma', 'Go'] },
      { ...base, skills: ['Sketch'] },
      { ...base, skills: ['Figma', 'Go'] },
    ],
    ['a member added there stays', base, { ...base, extra: 1 }, { ...base, extra: 1 }],
    [
      'a member removed here stays removed',
      { basics: base.basics, skills: base.skills },
      { ...base, skills: ['Sketch'] },
      { basics: base.basics, skills: ['Sketch'] },
    ],
  ])('%s', (_name, mine, theirs, expected) => {
    expect(mergeChanges(base, mine, theirs)).toEqual(expected);
  });

  it('treats an absent member as null and ignores member order', () => {
    expect(sameJson({ a: 1, b: null }, { a: 1 })).toBe(true);
    expect(sameJson({ a: 1, b: 2 }, { b: 2, a: 1 })).toBe(true);
    // Order is ignored for the members of a map, but it counts in a list.
    expect(sameJson([1, 2], [2, 1])).toBe(false);
  });
});
