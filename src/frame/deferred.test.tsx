// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredRoute, preloadable } from './deferred';
import { FrameProviders } from '../testing/frame_test_support';

afterEach(cleanup);

const page = (m: { title: string }) => <h1>{m.title}</h1>;

describe('DeferredRoute', () => {
  it('builds a page whose module is already loaded in its first render, without a skeleton', async () => {
    // Awaiting the loader fills `load.loaded` before the render, so the first attempt already
    // holds its module. The heading can then be read synchronously, with no wait for a promise.
    const load = preloadable(() => Promise.resolve({ title: 'Jobs' }));
    await load();
    render(<DeferredRoute load={load} render={page} quiet />);
    expect(screen.getByRole('heading').textContent).toBe('Jobs');
  });

  it('asks a shared loader once, and a failed load may be tried again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue({ title: 'Saved' });
    const load = preloadable(fetch);
    // Both calls run before the rejection arrives, so the second gets the first one's pending
    // promise and one fetch serves both.
    await expect(Promise.all([load(), load()])).rejects.toThrow('Failed to fetch');
    expect(fetch).toHaveBeenCalledTimes(1);
    // A failure clears the pending promise and leaves `loaded` unset, which is why the next call
    // fetches again rather than repeating the old rejection.
    expect(load.loaded).toBeUndefined();
    await expect(load()).resolves.toEqual({ title: 'Saved' });
    expect(load.loaded).toEqual({ title: 'Saved' });
  });

  it('shows only the canvas while a main page loads, the skeleton for a library page', async () => {
    // Assigned when the loader runs, which happens during the render below; calling it earlier
    // would fail.
    let resolve!: (m: { title: string }) => void;
    const pending = () => new Promise<{ title: string }>((r) => (resolve = r));
    const { container, unmount } = render(<DeferredRoute load={preloadable(pending)} render={page} quiet />);
    expect(container.querySelector('[aria-busy="true"]')!.childElementCount).toBe(0);
    await act(async () => resolve({ title: 'Home' }));
    expect(screen.getByRole('heading').textContent).toBe('Home');
    unmount();
    // A plain loader without `loaded` is accepted too. Its promise stays pending, so the skeleton
    // remains for the check.
    const library = render(<DeferredRoute load={pending} render={page} />);
    expect(library.container.querySelector('[aria-busy="true"]')!.childElementCount).toBeGreaterThan(0);
  });

  it('says the device is offline when a page cannot be fetched offline, and loads it on retry', async () => {
    // The online flag is read when the load fails, not when it starts, so the spy has to stay in
    // place until the offline heading has appeared.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ title: 'Billing' });
    render(<DeferredRoute load={preloadable(fetch)} render={page} />);
    expect(await screen.findByRole('heading', { name: 'You’re offline' })).toBeTruthy();
    vi.restoreAllMocks();
    // Retry starts a new attempt through the same loader, and the second fetch result supplies the
    // page.
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByRole('heading', { name: 'Billing' })).toBeTruthy();
  });
});

describe('DeferredRoute while a library page loads', () => {
  // The expected gutters match 3% of the width, held between 20 and 48 pixels: 1280 gives 38.4,
  // while 2560 would give 76.8 and stops at 48.
  it.each([
    [390, '20px'],
    [1000, '30px'],
    [1280, '38.4px'],
    [2560, '48px'],
  ])('at %i px wide the skeleton keeps the page gutter of %s', (width, padding) => {
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    // The promise never settles, so the loading state cannot give way to the page before the
    // padding is read.
    const { container } = render(
      <FrameProviders>
        <DeferredRoute load={() => new Promise<never>(() => undefined)} render={() => null} />
      </FrameProviders>,
    );
    const skeleton = container.querySelector<HTMLElement>('[aria-busy="true"]')!;
    expect(skeleton.style.paddingInline).toBe(padding);
  });
});
