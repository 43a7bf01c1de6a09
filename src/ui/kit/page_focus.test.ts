// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { neighbourAt, rowPlaceOf } from './page_focus';

// isReachable wants at least one client rect, and happy-dom does no layout, so a stubbed rect
// makes connected elements count as on screen.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

/**
 * The link comes before the button, so it is what firstFocusableIn returns, and its href is the
 * key a redrawn row is found by.
 */
const card = (id: string) =>
  `<article id="${id}"><a href="/jobs/${id}">${id}</a><button>Remove ${id}</button></article>`;

function page(...cards: string[]): HTMLElement {
  document.body.innerHTML = `<main><h1>Saved</h1>${cards.join('')}</main>`;
  return document.body.querySelector('main')!;
}

describe('when the row the keyboard stood on is gone', () => {
  it.each([
    ['the row after it takes the keyboard', ['a', 'b', 'c'], 'a', () => document.getElementById('a')!.remove(), 'b'],
    [
      'the last row hands it to the one before',
      ['a', 'b', 'c'],
      'c',
      () => document.getElementById('c')!.remove(),
      'b',
    ],
    [
      'a row drawn anew as the list closes the gap is found by its link',
      ['a', 'b', 'c'],
      'a',
      () => {
        // Rewriting the body makes b and c new elements, so the remembered row is disconnected and
        // neighbourAt has to search for the href /jobs/b.
        page(card('b'), card('c'));
      },
      'b',
    ],
  ])('%s', (_, ids, from, remove, expected) => {
    page(...ids.map(card));
    // The place must be taken before the removal, while the row still has its neighbours.
    const place = rowPlaceOf(document.querySelector(`#${from} button`)!)!;
    remove();
    expect(neighbourAt(place)?.closest('article')?.id).toBe(expected);
  });

  it('a list left empty has no neighbour, and a control outside any row has no place', () => {
    page(card('a'));
    const place = rowPlaceOf(document.querySelector('#a button')!)!;
    document.getElementById('a')!.remove();
    expect(neighbourAt(place)).toBeNull();
    expect(rowPlaceOf(document.querySelector('h1')!)).toBeNull();
  });

  it('a control in a row inside a card steps between the cards, and a page inside a row has no rows of its own', () => {
    const inner = '<ul><li><button>Tag</button></li></ul>';
    document.body.innerHTML = `<main><article id="a">${inner}</article><article id="b"><a href="/b">b</a></article></main>`;
    // The button's nearest row is the li, but rowsOf drops rows nested in other rows, so its place
    // is that of article a, with b next.
    const place = rowPlaceOf(document.querySelector('#a button')!)!;
    document.getElementById('a')!.remove();
    expect(neighbourAt(place)?.closest('article')?.id).toBe('b');

    document.body.innerHTML = '<article><main><h1>Job</h1><button>Apply</button></main></article>';
    // The only row around the button is the article outside main, which main does not contain, so
    // there is no place.
    expect(rowPlaceOf(document.querySelector('main button')!)).toBeNull();
  });
});
