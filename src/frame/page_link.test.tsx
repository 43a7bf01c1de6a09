// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigationType } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkWith } from '../ui/kit/link';
import { AppCard } from '../ui/kit/surfaces/app_card';
import { CardLink } from '../ui/kit/surfaces/card_link';
import { usePageLink } from './page_link';

// Tests share one document: a card left over from the last one would make `getByRole` find two
// links and throw.
afterEach(cleanup);

/**
 * Prints the kind of the last navigation and the address as one string, so a single comparison
 * tells a push from a replace. A `MemoryRouter` starts out as POP, so "POP /companies" means that
 * nothing has navigated yet.
 */
function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{`${useNavigationType()} ${pathname}`}</output>;
}

/** A card with a control of its own, as the job card is: its link lies over it, beside the button. */
function Card({ replace = false, pick }: { replace?: boolean; pick?: () => void }) {
  // The hook runs in either case, and a `pick` then wraps its target, so the address on the link
  // stays the page's own.
  const page = usePageLink('/companies/falak', { replace });
  return (
    <article className="hl-card">
      <CardLink link={pick ? linkWith(page, pick) : page} label="Falak Cloud" />
      <button type="button" className="hl-above-link">
        Follow
      </button>
    </article>
  );
}

function PlainCard() {
  return (
    <AppCard link={usePageLink('/companies/falak')} aria-label="Falak Cloud">
      <h2>Falak Cloud</h2>
    </AppCard>
  );
}

/**
 * The "*" route matches every address, so the card and `Where` are still drawn after a navigation
 * and the outcome can be read there. The link is looked up by its accessible name, which both
 * kinds of card must give.
 */
function draw(card: ReactElement) {
  render(
    <MemoryRouter initialEntries={['/companies']}>
      <Routes>
        <Route
          path="*"
          element={
            <>
              {card}
              <Where />
            </>
          }
        />
      </Routes>
    </MemoryRouter>,
  );
  return screen.getByRole('link', { name: 'Falak Cloud' });
}

const where = () => screen.getByTestId('where').textContent;

describe('a card that opens a page', () => {
  it('is a link to the real address, with its own buttons beside the link, not in it', () => {
    const link = draw(<Card />);
    expect(link.getAttribute('href')).toBe('/companies/falak');
    expect(link.contains(screen.getByRole('button', { name: 'Follow' }))).toBe(false);
  });

  it('without controls of its own the whole card is the link, and a click anywhere on it opens the page', async () => {
    const link = draw(<PlainCard />);
    expect(link.getAttribute('href')).toBe('/companies/falak');
    // The click lands on the heading inside the card, so it opens the page only by bubbling up to
    // the link's handler.
    fireEvent.click(screen.getByRole('heading', { name: 'Falak Cloud' }), { button: 0 });
    await waitFor(() => expect(where()).toBe('PUSH /companies/falak'));
  });

  it.each([
    ['a plain click pushes the page', {}, 'PUSH /companies/falak'],
    ['with replace it opens in place', { replace: true }, 'REPLACE /companies/falak'],
  ])('%s, after the frame of the tap', async (_, props, after) => {
    const link = draw(<Card {...props} />);
    // `fireEvent` returns false when a handler called `preventDefault`, and true when the browser
    // may go on with its own action. The tests below read it the same way.
    const plain = fireEvent.click(link, { button: 0 });
    expect(plain).toBe(false); // the browser's own following is stopped
    expect(where()).toBe('POP /companies'); // nothing of the router's work inside the tap
    // `usePageLink` navigates only after the tap's frame has painted, so the new address has to be
    // waited for.
    await waitFor(() => expect(where()).toBe(after));
  });

  it.each([
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['Alt', { altKey: true }],
  ])('a %s-click is left to the browser', (_, modifier) => {
    const link = draw(<Card />);
    // True here means the handler returned at `isPlainClick`, before `preventDefault`, which
    // leaves the new tab, window or download to the browser.
    expect(fireEvent.click(link, { button: 0, ...modifier })).toBe(true);
    expect(where()).toBe('POP /companies');
  });

  it('a pick in place of opening runs on a plain click only, and never navigates', () => {
    const pick = vi.fn();
    const link = draw(<Card pick={pick} />);
    // The modified click comes first: were it counted as a pick, the check right after it would
    // fail, and so would the `toHaveBeenCalledOnce` further down.
    expect(fireEvent.click(link, { button: 0, metaKey: true })).toBe(true);
    expect(pick).not.toHaveBeenCalled();
    expect(fireEvent.click(link, { button: 0 })).toBe(false);
    expect(pick).toHaveBeenCalledOnce();
    expect(where()).toBe('POP /companies');
  });
});
