// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FrameState } from './frame_context';
import { FrameProviders } from '../testing/frame_test_support';
import { SideRail } from './side_rail';

afterEach(cleanup);

const USER = { name: 'Layla Haddad', email: 'layla@example.com', avatarUrl: null };

/**
 * Renders the rail inside its providers and hands back the two spies, so each test names just the
 * props it depends on. Left alone, the defaults give branch 0 at '/', nothing waiting and no frame
 * overrides.
 */
function rail({
  index = 0,
  path = '/',
  actionCount = 0,
  frame = {},
}: { index?: number; path?: string; actionCount?: number; frame?: Partial<FrameState> } = {}) {
  const onSelect = vi.fn();
  const onNavigate = vi.fn();
  render(
    <FrameProviders frame={frame}>
      <SideRail index={index} onSelect={onSelect} actionCount={actionCount} path={path} onNavigate={onNavigate} />
    </FrameProviders>,
  );
  return { onSelect, onNavigate };
}

// Tabs are buttons; the rail's own links are links.
const current = (name: string) =>
  (screen.queryByRole('button', { name }) ?? screen.getByRole('link', { name })).getAttribute('aria-current');

describe('SideRail', () => {
  it.each([
    ['Home', 0],
    ['Discover', 1],
    ['Career Studio', 2],
    ['Companies', 3],
    ['Me', 4],
  ])('a tap on %s asks for branch %i', async (name, i) => {
    // Starts on a branch other than the one tapped: tapping Home (0) starts from 1, and tapping Me
    // (4) starts from 0.
    const { onSelect } = rail({ index: i === 0 ? 1 : 0 });
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onSelect).toHaveBeenCalledWith(i);
  });

  it.each([
    ['Applications', '/applications'],
    ['Interviews', '/interviews'],
    ['Assessments', '/assessments'],
  ])('the %s link goes to %s, its address', async (name, path) => {
    const { onNavigate, onSelect } = rail();
    expect(screen.getByRole('link', { name }).getAttribute('href')).toBe(path);
    await userEvent.click(screen.getByRole('link', { name }));
    expect(onNavigate).toHaveBeenCalledWith(path);
    // A link reports through onNavigate alone; calling onSelect as well would ask for a branch
    // change on top of the location change.
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('lights the Applications link, not Me, on an application', () => {
    // Branch 4 is Me's own, here and in the next test. The path is all that differs between them,
    // so it decides whether the link or the tab is lit.
    rail({ index: 4, path: '/applications/7' });
    expect(current('Applications')).toBe('page');
    expect(current('Me')).toBeNull();
  });

  it('lights Me on the profile', () => {
    rail({ index: 4, path: '/me' });
    expect(current('Me')).toBe('page');
    expect(current('Applications')).toBeNull();
  });

  it.each([
    [0, 0],
    [3, 1],
  ])('with %i waiting there are %i dots, on Home', (count, dots) => {
    // A count of 3 still gives one dot, because the badge marks that something waits and does not
    // show how many.
    rail({ actionCount: count });
    expect(document.querySelectorAll('.hl-rail-item__badge').length).toBe(dots);
    if (dots) expect(screen.getByRole('button', { name: 'Home' }).querySelector('.hl-rail-item__badge')).toBeTruthy();
  });

  it('has no footer signed out', () => {
    rail();
    // The footer's button carries the same accessible name as the Me tab, so a single match means
    // the footer is absent.
    expect(screen.getAllByRole('button', { name: 'Me' })).toHaveLength(1);
  });

  it('shows the user and opens Me from the footer', async () => {
    const { onSelect } = rail({ index: 1, frame: { signedIn: true, user: USER } });
    expect(screen.getByText('Layla Haddad')).toBeTruthy();
    expect(screen.getByText('layla@example.com')).toBeTruthy();
    // Matches come in document order: the tab first, then the footer, which is drawn below the
    // items.
    const [, footer] = screen.getAllByRole('button', { name: 'Me' });
    await userEvent.click(footer!);
    expect(onSelect).toHaveBeenCalledWith(4);
  });

  it('keeps the pin button inert until the rail opens, then pins it', () => {
    rail();
    const panel = document.querySelector('.hl-rail__panel')!;
    const pin = screen.getByRole('button', { name: 'Keep menu open' }) as HTMLButtonElement;
    expect(pin.disabled).toBe(true);
    fireEvent.pointerEnter(panel, { pointerType: 'mouse' });
    expect(pin.disabled).toBe(false);
    fireEvent.click(pin);
    // Leaving clears the hover flag, so from here the pin alone has to keep the rail open and its
    // button enabled.
    fireEvent.pointerLeave(panel, { pointerType: 'mouse' });
    const unpin = screen.getByRole('button', { name: 'Collapse menu' }) as HTMLButtonElement;
    expect(unpin.disabled).toBe(false);
    expect(document.querySelector('.hl-rail')!.hasAttribute('data-pinned')).toBe(true);
  });

  it('opens for keyboard focus, so the pin and the labels are reachable', async () => {
    rail();
    // The pin button comes before Home in the document but is disabled while the rail is closed,
    // so the first Tab skips it and lands on Home.
    await userEvent.tab();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Home');
    expect(document.querySelector('.hl-rail__panel')!.hasAttribute('data-expanded')).toBe(true);
    // Focus on Home has opened the rail and enabled the pin, so stepping backwards now reaches it.
    await userEvent.tab({ shift: true });
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Keep menu open');
  });
});
