// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameState } from './frame_context';
import { FrameProviders, quietCancelledAnimations } from '../testing/frame_test_support';
import { PageScaffold, type PageScaffoldProps } from './page';

beforeEach(quietCancelledAnimations);
// The tests query the whole document, so a page left mounted would answer the next test's
// selectors.
afterEach(cleanup);

/**
 * Puts the router's path into the DOM: a memory router leaves the window's own address alone, so
 * this is where a navigation can be read.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

/**
 * Mounts a scaffold signed in or out as `frame` says, opened on the last of `entries` with the
 * earlier ones beneath it as history. The wildcard route draws the same scaffold at every path, so
 * going back shows in `Where` and not in a different page. `props` is spread last and can replace
 * the default width and body.
 */
function page({
  entries,
  frame = {},
  props = {},
}: {
  entries: string[];
  frame?: Partial<FrameState>;
  props?: Partial<PageScaffoldProps>;
}) {
  render(
    <FrameProviders frame={frame}>
      <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
        <Routes>
          <Route
            path="*"
            element={
              <>
                <PageScaffold maxWidth={1200} children={<p>Body</p>} {...props} />
                <Where />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </FrameProviders>,
  );
}

/**
 * A query rather than a get: it answers null when there is no button, so the same helper serves
 * the tests that expect none.
 */
const back = () => screen.queryByRole('button', { name: 'Back' });
const where = () => screen.getByTestId('where').textContent;

describe('PageScaffold', () => {
  it('offers no way back on a tab root, even with history beneath', () => {
    page({ entries: ['/jobs', '/me'], frame: { signedIn: true } });
    expect(back()).toBeNull();
  });

  // No `backRoute` is given, so arriving at /applications has to come from `navigate(-1)` over the
  // entries.
  it('goes back one entry on a nested page with history', async () => {
    page({ entries: ['/applications', '/applications/4'] });
    await userEvent.click(back()!);
    // The step back follows the tap's painted frame.
    await waitFor(() => expect(where()).toBe('/applications'));
  });

  it('shows no back button on a page opened first, without a back route', () => {
    // Signed in, the top bar is there, so the missing button is not just a missing bar.
    page({ entries: ['/applications/4'], frame: { signedIn: true } });
    expect(back()).toBeNull();
  });

  it('goes to its back route when nothing lies beneath', async () => {
    // A single entry leaves nothing to go back to, so `back` takes its other branch and navigates
    // to `backRoute`, replacing the entry.
    page({ entries: ['/applications/4'], props: { backRoute: '/applications' } });
    await userEvent.click(back()!);
    // The step back follows the tap's painted frame.
    await waitFor(() => expect(where()).toBe('/applications'));
  });

  it('leaves out the top bar signed out on a tab root without actions or greeting', () => {
    page({ entries: ['/jobs'] });
    expect(document.querySelector('.hl-topbar')).toBeNull();
    // The padding is written inline from the same `hasTopBar` that draws the bar, so without a bar
    // the content keeps no gap for it.
    expect(document.querySelector<HTMLElement>('.hl-page__scroll')!.style.paddingTop).toBe('0px');
  });

  it('always has the top bar, with quick links, when signed in', () => {
    page({ entries: ['/'], frame: { signedIn: true } });
    expect(document.querySelector('.hl-topbar')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Settings' })).toBeTruthy();
    expect(document.querySelector<HTMLElement>('.hl-page__scroll')!.style.paddingTop).toBe('60px');
  });

  it('announces the title as the page heading, with its subtitle', () => {
    page({ entries: ['/applications'], props: { title: 'Applications', subtitle: 'Everything you applied to' } });
    expect(screen.getByRole('heading', { level: 1, name: 'Applications' })).toBeTruthy();
    expect(screen.getByText('Everything you applied to')).toBeTruthy();
  });

  it('lets a header replace the title block, keeping the title for the bar', () => {
    // Signed in so that there is a top bar to carry the title once the header has taken the
    // block's place.
    page({
      entries: ['/applications'],
      frame: { signedIn: true },
      props: { title: 'Applications', header: <div>Custom header</div> },
    });
    // The visible title block gives way; the page's h1 stays, for screen readers only.
    expect(document.querySelector('.hl-page__title-block')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Applications' }).className).toBe('hl-sr-only');
    expect(screen.getByText('Custom header')).toBeTruthy();
    // The title's text is in the bar before any scrolling; only `data-shown` changes with the
    // offset.
    expect(document.querySelector('.hl-topbar__title')?.textContent).toBe('Applications');
  });

  it('turns the bar solid past 4 px and shows the title past 56 px', () => {
    page({ entries: ['/applications'], frame: { signedIn: true }, props: { title: 'Applications' } });
    const scroller = document.querySelector<HTMLElement>('.hl-page__scroll')!;
    // Looked up anew at each check, so the attributes read are those of the element now in the
    // document.
    const barEl = () => document.querySelector('.hl-topbar')!;
    const title = () => document.querySelector('.hl-topbar__title')!;
    // The offset is set before the event fires, because `onScroll` reads `scrollTop` while
    // handling it.
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    // Both limits are exclusive: 4 leaves the bar clear and 5 turns it solid, still without the
    // title, which 57 brings in. Returning to 0 clears both flags.
    scrollTo(4);
    expect(barEl().hasAttribute('data-scrolled')).toBe(false);
    scrollTo(5);
    expect(barEl().hasAttribute('data-scrolled')).toBe(true);
    expect(title().hasAttribute('data-shown')).toBe(false);
    scrollTo(57);
    expect(title().hasAttribute('data-shown')).toBe(true);
    scrollTo(0);
    expect(barEl().hasAttribute('data-scrolled')).toBe(false);
    expect(title().hasAttribute('data-shown')).toBe(false);
  });

  it('ignores scrolling inside nested lists', () => {
    page({
      entries: ['/applications'],
      frame: { signedIn: true },
      props: { children: <div data-testid="inner" style={{ overflow: 'auto' }} /> },
    });
    const inner = screen.getByTestId('inner');
    // Far past the 4 px limit, so the bar would turn solid if the page took the inner list's
    // offset for its own.
    inner.scrollTop = 200;
    fireEvent.scroll(inner);
    expect(document.querySelector('.hl-topbar')!.hasAttribute('data-scrolled')).toBe(false);
  });

  it('lets the keyboard meet back and the quick links before the content', async () => {
    page({
      entries: ['/applications', '/applications/4'],
      frame: { signedIn: true },
      props: { children: <button>Withdraw</button> },
    });
    const order: string[] = [];
    // Five presses: back, the three quick links, then the page's own button. The order follows the
    // document, where the header stands before the scrolling column.
    for (let i = 0; i < 5; i++) {
      await userEvent.tab();
      const el = document.activeElement!;
      // Controls with an `aria-label` are listed by it; the plain Withdraw button has none and
      // falls back to its text.
      order.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
    }
    expect(order).toEqual(['Back', 'Saved jobs', 'Notifications', 'Settings', 'Withdraw']);
  });

  it('keeps the content clear of a sticky bar', () => {
    page({ entries: ['/applications'], props: { stickyBar: <button>Apply</button> } });
    expect(screen.getByRole('button', { name: 'Apply' }).closest('.hl-sticky')).toBeTruthy();
    // The inline value is a `calc()` that adds the safe-area inset, so only its pixel part is
    // matched.
    expect(document.querySelector<HTMLElement>('.hl-page__scroll')!.style.paddingBottom).toContain('96px');
  });
});
