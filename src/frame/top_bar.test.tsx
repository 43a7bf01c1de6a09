// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensureLanguage } from '../core/i18n/table_loader';
import type { Lang } from '../core/i18n/i18n';
import type { FrameState } from './frame_context';
import { FrameProviders, quietCancelledAnimations } from '../testing/frame_test_support';
import { QuickCapsule } from './quick_capsule';
import { AppTopBar, type AppTopBarProps } from './top_bar';

beforeEach(quietCancelledAnimations);
afterEach(cleanup);

/**
 * Prints the router's current path, so a test can tell whether a press navigated without needing
 * real pages.
 */
function Where() {
  const { pathname } = useLocation();
  return <output data-testid="where">{pathname}</output>;
}

/**
 * A case passes only what it varies, but `frame` replaces its default whole rather than merging
 * with it, so a case that sets `unreadCount` must repeat `signedIn`. `props` is spread last and
 * can override the three settings given before it. The catch-all route matches every address, so
 * the same bar stays mounted when a link changes the path.
 */
function bar({
  at = '/jobs',
  frame = { signedIn: true },
  props = {},
  lang = 'en',
}: { at?: string; frame?: Partial<FrameState>; props?: Partial<AppTopBarProps>; lang?: Lang } = {}) {
  render(
    <FrameProviders frame={frame} lang={lang}>
      <MemoryRouter initialEntries={[at]}>
        <Routes>
          <Route
            path="*"
            element={
              <>
                <AppTopBar scrolled={false} showTitle={false} sidePadding={8} {...props} />
                <Where />
              </>
            }
          />
        </Routes>
      </MemoryRouter>
    </FrameProviders>,
  );
}

const where = () => screen.getByTestId('where').textContent;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
// The quick links are links, with the page's address.
const link = (name: string | RegExp) => screen.getByRole('link', { name });

describe('AppTopBar', () => {
  it('holds no quick links signed out', () => {
    bar({ frame: { signedIn: false } });
    // The query form that returns null is needed here; `getByRole` would throw on the absence
    // being tested.
    expect(screen.queryByRole('link', { name: 'Settings' })).toBeNull();
  });

  it('names the notifications link plainly, without badge, when nothing is unread', () => {
    bar({ frame: { signedIn: true, unreadCount: 0 } });
    expect(link('Notifications')).toBeTruthy();
    expect(document.querySelector('.hl-capsule-btn__badge')).toBeNull();
  });

  // The two texts part above nine: with 12 unread the accessible name keeps the exact count while
  // the badge shortens to "9+".
  it.each([
    [3, 'Notifications: 3', '3'],
    [12, 'Notifications: 12', '9+'],
  ])('with %i unread the link is named %s and the badge reads %s', (count, name, badge) => {
    bar({ frame: { signedIn: true, unreadCount: count } });
    expect(link(name)).toBeTruthy();
    expect(document.querySelector('.hl-capsule-btn__badge')?.textContent).toBe(badge);
  });

  it.each([
    ['Saved jobs', '/saved'],
    ['Notifications', '/notifications'],
    ['Settings', '/settings'],
  ])('%s pushes %s, its address', async (name, path) => {
    bar();
    // The address is checked on the element as well as by pressing it, so the link has to be a
    // real one and not just a click handler.
    expect(link(name).getAttribute('href')).toBe(path);
    await userEvent.click(link(name));
    await waitFor(() => expect(where()).toBe(path));
  });

  // Addresses that light a link without being its own. The last row ends in "notifications" yet
  // belongs to Settings.
  it.each([
    ['/alerts', 'Saved jobs'],
    ['/privacy', 'Settings'],
    ['/settings/notifications', 'Settings'],
  ])('on %s the %s link is lit and a tap on it stays put', async (at, name) => {
    bar({ at });
    expect(link(name).getAttribute('aria-current')).toBe('page');
    await userEvent.click(link(name));
    // In the first row, a link that still navigated would have moved the path from /alerts to
    // /saved.
    expect(where()).toBe(at);
  });

  it('turns the gear a quarter at every press, a full turn after four', async () => {
    bar();
    // Looks the icon up again at each call, so it reads the transform as it stands after the
    // latest press.
    const icon = () => link('Settings').querySelector<HTMLElement>('.hl-capsule-btn__icon')!.style.transform;
    expect(icon()).toBe('rotate(0turn)');
    // Four presses of a quarter add up to one whole turn, and the value is not wrapped back to
    // zero. Only the first press changes the address; the others land on a link that is already
    // lit, and must turn the gear all the same.
    for (let i = 0; i < 4; i++) await userEvent.click(link('Settings'));
    expect(icon()).toBe('rotate(1turn)');
  });

  it('shows back and title without a greeting, neither with one', async () => {
    const onBack = vi.fn();
    bar({ props: { title: 'Applications', onBack } });
    await userEvent.click(button('Back'));
    expect(onBack).toHaveBeenCalledOnce();
    // The title is hidden from accessibility, so it is found by its text, which such hiding does
    // not affect.
    expect(screen.getByText('Applications').getAttribute('aria-hidden')).toBe('true');
    // Removes the first bar before the second is drawn; otherwise its back button and title would
    // still be found by the absence checks below.
    cleanup();
    // Title and back handler are passed again, so the greeting alone accounts for their absence.
    bar({ props: { title: 'Applications', onBack, greeting: <span>Good morning</span> } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByText('Applications')).toBeNull();
    expect(screen.getByText('Good morning')).toBeTruthy();
  });

  it('lets the keyboard reach back, actions and every quick link, in reading order', async () => {
    bar({ props: { onBack: () => {}, actions: [<button key="share">Share</button>] } });
    const order: string[] = [];
    // Five stops: back, the one action and three quick links.
    for (let i = 0; i < 5; i++) {
      await userEvent.tab();
      const el = document.activeElement!;
      // The Share button has no label attribute, so its text stands in for the name.
      order.push(el.getAttribute('aria-label') ?? el.textContent ?? '');
    }
    expect(order).toEqual(['Back', 'Share', 'Saved jobs', 'Notifications', 'Settings']);
  });

  it('names the links and the back button in Arabic', async () => {
    await ensureLanguage('ar');
    // Two unread, so the Arabic name is checked with its count in place.
    bar({ lang: 'ar', frame: { signedIn: true, unreadCount: 2 }, props: { onBack: () => {} } });
    expect(button('رجوع')).toBeTruthy();
    expect(link('الوظائف المحفوظة')).toBeTruthy();
    expect(link('الإشعارات: 2')).toBeTruthy();
    expect(link('الإعدادات')).toBeTruthy();
  });

  it('keeps "9+" reading left to right in Arabic', async () => {
    await ensureLanguage('ar');
    bar({ lang: 'ar', frame: { signedIn: true, unreadCount: 14 } });
    // Without its own direction, right-to-left text would put the plus sign on the other side of
    // the nine.
    expect(document.querySelector('.hl-capsule-btn__badge')?.getAttribute('dir')).toBe('ltr');
  });
});

describe('QuickCapsule without a router', () => {
  it('lights nothing and goes nowhere', async () => {
    render(
      <FrameProviders frame={{ signedIn: true }}>
        <QuickCapsule />
      </FrameProviders>,
    );
    // With no router around it there is no current address to match, so no link may be marked as
    // the current page.
    for (const b of screen.getAllByRole('link')) expect(b.getAttribute('aria-current')).toBeNull();
    // Lets any state updates that the press sets off settle before the test ends.
    await act(async () => {
      await userEvent.click(screen.getByRole('link', { name: 'Saved jobs' }));
    });
  });
});
