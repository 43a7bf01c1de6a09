/*
 * Pins how typed text becomes tags and how one tag is taken out again.
 */
import { describe, expect, it } from 'vitest';
import { committedTags, withoutTag } from './tag_commit';

describe('committing typed tags', () => {
  // Null means nothing new was typed. In the last case the second Figma is dropped, and the new
  // tags follow Jira in typed order.
  it.each([
    ['React, Go,', [], ['React', 'Go']],
    ['react', ['React'], ['React', 'react']],
    ['Go', ['React', 'Go'], null],
    ['Go, Go,', [], ['Go']],
    ['  ,, , ', ['React'], null],
    ['Figma , Maze,Figma', ['Jira'], ['Jira', 'Figma', 'Maze']],
  ])('%j onto %j', (text, current, result) => {
    expect(committedTags(text, current)).toEqual(result);
  });

  it('removes only the first occurrence of a tag', () => {
    expect(withoutTag(['Go', 'Rust', 'Go'], 'Go')).toEqual(['Rust', 'Go']);
    expect(withoutTag(['Go'], 'Zig')).toEqual(['Go']);
  });
});
