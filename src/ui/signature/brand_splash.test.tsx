// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { prefersReducedMotion, installFakeFrames } from '../../testing/fake_motion';
import { BrandSplash } from './brand_splash';
import { LIVE, STATIC_SPLASH_ID } from './splash_frame_names';
import { staticSplashHtml } from '../../../scripts/vite_static_splash';

/**
 * The count lives in this component's own state, so it would fall back to 0 if the splash ever
 * remounted its children.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

const splash = () => screen.queryByRole('img', { name: 'Hirelume' });
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The cases count on performance.now() starting from 0 in each test and moving with the fake
// timers, since an adopted frame's timeline begins at 0.
installFakeFrames();

describe('BrandSplash', () => {
  it.each([
    [false, 1949, 1950],
    [true, 699, 700],
  ])('with reduced motion %s stays until %d ms and is gone at %d ms', (reduced, stillThere, gone) => {
    prefersReducedMotion(reduced);
    render(<BrandSplash>{<Counter label="Taps" />}</BrandSplash>);
    expect(splash()).not.toBeNull();
    advance(stillThere);
    expect(splash()).not.toBeNull();
    advance(gone - stillThere);
    expect(splash()).toBeNull();
  });

  it('keeps the page beneath the same throughout, its state included', () => {
    prefersReducedMotion(false);
    render(<BrandSplash>{<Counter label="Taps" />}</BrandSplash>);
    // fireEvent dispatches straight to the button, so the click counts although the overlay covers
    // it.
    fireEvent.click(screen.getByRole('button'));
    advance(2000);
    expect(splash()).toBeNull();
    expect(screen.getByRole('button').textContent).toBe('Taps 1');
  });

  it('does not restart when rebuilt while it plays', () => {
    prefersReducedMotion(false);
    const { rerender } = render(<BrandSplash>{<Counter label="Taps" />}</BrandSplash>);
    advance(1000);
    rerender(<BrandSplash>{<Counter label="Tippen" />}</BrandSplash>);
    // 1000 + 950 reaches 1950 from the first render; a restart at the rerender would keep the
    // splash until 2950.
    advance(950);
    expect(splash()).toBeNull();
  });

  it('lets taps through once the exit begins', () => {
    prefersReducedMotion(false);
    render(<BrandSplash>{<Counter label="Taps" />}</BrandSplash>);
    const overlay = splash() as HTMLElement;
    advance(1000);
    expect(overlay.style.pointerEvents).toBe('auto');
    // 1760 ms lies between the exit at 1750 and the removal at 1950, so the overlay is still there
    // but no longer takes input.
    advance(760);
    expect(overlay.style.pointerEvents).toBe('none');
  });

  describe("with the page's own first frame", () => {
    // Mounted at 1200, the splash must still go at 1950, not at 3150, because the adopted frame
    // sets the start to 0.
    it.each([
      [false, 1200, 1949, 1950],
      [true, 300, 699, 700],
    ])(
      'takes it over and keeps its timeline from navigation start (reduced motion %s)',
      (reduced, mountAt, stillThere, gone) => {
        prefersReducedMotion(reduced);
        document.body.insertAdjacentHTML('afterbegin', staticSplashHtml());
        vi.advanceTimersByTime(mountAt);
        render(<BrandSplash>{<Counter label="Taps" />}</BrandSplash>);
        // One splash for screen readers, the page's frame now lying inside it.
        expect(screen.getAllByRole('img', { name: 'Hirelume' })).toHaveLength(1);
        expect(splash()!.contains(document.getElementById(STATIC_SPLASH_ID))).toBe(true);
        advance(stillThere - mountAt);
        expect(splash()).not.toBeNull();
        advance(gone - stillThere);
        expect(splash()).toBeNull();
        expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
      },
    );

    it('leaves at once when the program comes up after the frame has gone', () => {
      document.body.insertAdjacentHTML('afterbegin', staticSplashHtml());
      // 2500 is past the end at 1950, so the layout effect adopts the frame and drops the overlay
      // with it in the same pass; no timer has to run.
      vi.advanceTimersByTime(2500);
      render(<BrandSplash>{<Counter label="Taps" />}</BrandSplash>);
      expect(splash()).toBeNull();
      expect(document.getElementById(STATIC_SPLASH_ID)).toBeNull();
      expect(screen.getByRole('button').textContent).toBe('Taps 0');
    });

    it('leaves a frame that a worker paints where it is, lets taps through at the exit and removes it on time', () => {
      document.body.insertAdjacentHTML('afterbegin', staticSplashHtml());
      const frame = document.getElementById(STATIC_SPLASH_ID)!;
      // The class has to be there before render, because the component looks for a live frame
      // once, when its state is first set up.
      frame.classList.add(LIVE);
      vi.advanceTimersByTime(800);
      render(<BrandSplash>{<Counter label="Taps" />}</BrandSplash>);
      expect(screen.getAllByRole('img', { name: 'Hirelume' })).toEqual([frame]);
      expect(frame.parentElement).toBe(document.body);
      // Timers set at 800 are due 950 and 1150 ms later, so the steps stop a millisecond before
      // and then on 1750 and 1950.
      advance(1749 - 800);
      expect(frame.style.pointerEvents).toBe('');
      advance(1);
      expect(frame.style.pointerEvents).toBe('none');
      advance(199);
      expect(frame.isConnected).toBe(true);
      advance(1);
      expect(frame.isConnected).toBe(false);
      expect(screen.getByRole('button').textContent).toBe('Taps 0');
    });
  });
});
