// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findOpener, openerKey } from './page_openers';

// happy-dom computes no layout, so each element is given one box; a check that asks for boxes
// would otherwise have nothing real to go by.
beforeEach(() => {
  // Laid out and on screen, as a page in front is.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

/**
 * Replaces whatever the body held, so drawing a second layer takes the first out of the document,
 * as when a sleeping page loses its elements.
 */
function layer(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  document.body.replaceChildren(el);
  return el;
}

/**
 * Two links share the address /jobs/b, so only their order tells them apart: "B again" has `nth`
 * 1. The two buttons differ in both place and name.
 */
const LIST =
  '<ul><li><a href="/jobs/a">A</a></li><li><a href="/jobs/b">B</a><a href="/jobs/b">B again</a></li></ul><button>Filters</button><p><button>Share</button></p>';

describe('the control a page was left by', () => {
  it.each([
    ['a link, by its address', 'a[href="/jobs/a"]', LIST, 'A'],
    ['the second of two links to one address', 'a:nth-child(2)', LIST, 'B again'],
    ['a button, at its place', 'p button', LIST, 'Share'],
    // The page drew more above it when it woke: the same button, by its name.
    [
      'a button drawn at another place',
      'p button',
      '<section><h2>New</h2><p><span></span><button>Share</button></p></section>',
      'Share',
    ],
    [
      'a link whose list grew shorter: the last to that address',
      'a:nth-child(2)',
      '<a href="/jobs/b">B only</a>',
      'B only',
    ],
  ])('is found again when the page is drawn anew: %s', (_, pick, after, text) => {
    const before = layer(LIST);
    // The key holds only strings and a number, so nothing ties it to the old element. For "B
    // again" it keeps `nth` 1; in the shortened list `links[1]` is undefined, and the last link to
    // that address, "B only", is taken.
    const key = openerKey(before, before.querySelector(pick)!);
    const rebuilt = layer(after);
    expect(findOpener(rebuilt, key)?.textContent).toBe(text);
  });

  it('is not found while the page has not drawn it, or where it is out of reach', () => {
    const before = layer(LIST);
    const key = openerKey(before, before.querySelector('p button')!);
    expect(findOpener(layer('<p>Loading</p>'), key)).toBeNull();
    // The search by tag and name does come upon this button, but both ways of finding one end in
    // `isReachable`, which must refuse anything under `inert`.
    expect(findOpener(layer('<div inert><p><button>Share</button></p></div>'), key)).toBeNull();
  });

  // Focus may sit on a child of the link. `openerKey` climbs to the closest link inside the layer,
  // so the key records the anchor and its address, not the span.
  it('is the link around the element that had focus', () => {
    const before = layer('<a href="/jobs/a"><span tabindex="-1">A</span></a>');
    expect(openerKey(before, before.querySelector('span')!)).toMatchObject({ href: '/jobs/a', tag: 'A' });
  });
});
