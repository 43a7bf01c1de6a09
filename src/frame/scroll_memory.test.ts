// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { createScrollMemory, elementAt, placeOf } from './scroll_memory';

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
    expect(elementAt(tree(), place)?.tagName).toBe(pick(root).tagName);
  });

  it('knows no place for an element outside the root, and no element for a place the page no longer has', () => {
    expect(placeOf(tree(), document.createElement('div'))).toBeNull();
    expect(elementAt(tree(), '5/2')).toBeNull();
  });

  it('scrolls a page drawn anew back to where its scrollers were left', () => {
    const later: (() => void)[] = [];
    const memory = createScrollMemory((read) => later.push(read));
    const before = tree();
    document.body.append(before);
    const list = before.querySelector<HTMLElement>('.list')!;
    list.scrollTop = 640;
    list.scrollLeft = 12;
    memory.note(before, list);
    list.scrollTop = 700;
    memory.note(before, list);
    // One read behind the frame, of where the scroller ended up.
    expect(later).toHaveLength(1);
    later.shift()!();
    before.remove();
    const after = tree();
    memory.restore(after);
    const again = after.querySelector<HTMLElement>('.list')!;
    expect([again.scrollTop, again.scrollLeft]).toEqual([700, 12]);
  });

  it('reads no offset in the scroll event itself: that would lay the page out before its frame', () => {
    const later: (() => void)[] = [];
    const memory = createScrollMemory((read) => later.push(read));
    const root = tree();
    document.body.append(root);
    const list = root.querySelector<HTMLElement>('.list')!;
    const reads = vi.spyOn(list, 'scrollTop', 'get');
    memory.note(root, list);
    expect(reads).not.toHaveBeenCalled();
    later.shift()!();
    expect(reads).toHaveBeenCalledTimes(1);
    root.remove();
  });
});
