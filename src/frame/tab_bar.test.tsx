// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ensureLanguage } from '../core/i18n/table_loader';
import { FrameProviders } from '../testing/frame_test_support';
import { OrbTabBar } from './tab_bar';

afterEach(cleanup);

/**
 * In branch order: a name's position is both the index its tab reports and its place in the
 * keyboard's walk.
 */
const NAMES = ['Home', 'Discover', 'Career Studio', 'Companies', 'Me'];

/**
 * The default mock is made anew at each call, so calls recorded in one test never count in
 * another.
 */
function bar(index: number, actionCount = 0, onSelect = vi.fn()) {
  render(
    <FrameProviders>
      <OrbTabBar index={index} onSelect={onSelect} actionCount={actionCount} />
    </FrameProviders>,
  );
  return onSelect;
}

describe('OrbTabBar', () => {
  it.each(NAMES.map((name, i) => [name, i] as const))('a tap on %s asks for branch %i', async (name, i) => {
    // The bar starts on a branch other than the one tapped: on 1 for Home, on 0 for the rest.
    const onSelect = bar(i === 0 ? 1 : 0);
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onSelect).toHaveBeenCalledWith(i);
  });

  it('marks only the current tab as the current page', () => {
    bar(1);
    expect(screen.getByRole('button', { name: 'Discover' }).getAttribute('aria-current')).toBe('page');
    for (const name of NAMES.filter((n) => n !== 'Discover')) {
      expect(screen.getByRole('button', { name }).getAttribute('aria-current')).toBeNull();
    }
  });

  it('marks the orb current on Career Studio', () => {
    bar(2);
    expect(screen.getByRole('button', { name: 'Career Studio' }).getAttribute('aria-current')).toBe('page');
  });

  it('takes taps in the notch beside the orb for Career Studio, outside the accessibility tree', () => {
    const onSelect = bar(0);
    // Found by its class, because role queries skip elements hidden from accessibility.
    const notch = document.querySelector('.hl-tabbar__notch')!;
    expect(notch.getAttribute('aria-hidden')).toBe('true');
    fireEvent.click(notch);
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  // One is the smallest count that lights the dot; four shows that a larger count still gives a
  // single dot.
  it.each([
    [0, false],
    [1, true],
    [4, true],
  ])('with %i waiting, Home carries a dot: %s', (count, dot) => {
    bar(1, count);
    const home = screen.getByRole('button', { name: 'Home' });
    // The selected-tab marker that slides along the bar has a class of its own, `hl-tabbar__dot`,
    // so it is not counted here.
    expect(!!home.querySelector('.hl-tab__dot')).toBe(dot);
    // No other tab ever shows one.
    expect(document.querySelectorAll('.hl-tab__dot').length).toBe(dot ? 1 : 0);
  });

  it('lets the keyboard reach every tab in order', async () => {
    bar(0);
    const order: string[] = [];
    // Five presses for five tabs. The notch is a plain div that takes no focus, so the orb comes
    // third, straight after Discover. A stop without a label would be recorded as an empty string
    // and fail the comparison.
    for (let i = 0; i < 5; i++) {
      await userEvent.tab();
      order.push(document.activeElement?.getAttribute('aria-label') ?? '');
    }
    expect(order).toEqual(NAMES);
  });

  it('names the tabs in Arabic', async () => {
    // Waited for before drawing, since the queries below look once and do not retry.
    await ensureLanguage('ar');
    render(
      <FrameProviders lang="ar">
        <OrbTabBar index={0} onSelect={() => {}} actionCount={0} />
      </FrameProviders>,
    );
    expect(screen.getByRole('button', { name: 'الرئيسية' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'استوديو المسار المهني' })).toBeTruthy();
  });
});
