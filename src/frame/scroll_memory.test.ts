// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { createScrollMemory, elementAt, placeOf } from './scroll_memory';

/**
 * Builds a new but identical tree at each call. The list is at "1/1": second child of the root,
 * then second child of that.
 */
function tree(): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = '<header></header><div><p></p><section class="list"><ul></ul></section></div>';
  return root;
}

describe('scroll memory', () => {
  it.each([
    ['the root itself', (r: HTMLElement) => r, ''],
    ['a nested scroller', (r: HTMLElement) => r.querySelector('.list')!, '1/1'],
    ['a deep one', (r: HTMLElement) => r.querySelector('ul')!, '1/1/0'],
  ])('finds %s again by its place', (_, pick, place) => {
    const root = tree();
    expect(placeOf(root, pick(root))).toBe(place);
    // The lookup runs on another tree, so the elements differ and only their tags can be compared.
    expect(elementAt(tree(), place)?.tagName).toBe(pick(root).tagName);
  });

  it('knows no place for an element outside the root, and no element for a place the page no longer has', () => {
    expect(placeOf(tree(), document.createElement('div'))).toBeNull();
    // The root has two children, so step 5 already finds nothing and the null carries through step
    // 2.
    expect(elementAt(tree(), '5/2')).toBeNull();
  });

  it('scrolls a page drawn anew back to where its scrollers were left', () => {
    const memory = createScrollMemory();
    const before = tree();
    const list = before.querySelector<HTMLElement>('.list')!;
    list.scrollTop = 640;
    list.scrollLeft = 12;
    // Offsets are read at this call, so they have to be set before it.
    memory.note(before, list);
    const after = tree();
    memory.restore(after);
    const again = after.querySelector<HTMLElement>('.list')!;
    expect([again.scrollTop, again.scrollLeft]).toEqual([640, 12]);
  });
});
