// Test support: a stand-in for the reduced-motion setting and a fake frame clock.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

export function prefersReducedMotion(reduced: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduced && query.includes('reduce'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

/**
 * What the page shows, for pieces that wait to be seen: everything observed is
 * in view at once, unless a test holds it out of view until `bringIntoView`.
 */
const view = { held: false, waiting: [] as (() => void)[] };

class FakeIntersectionObserver {
  constructor(private readonly report: (entries: { target: Element; isIntersecting: boolean }[]) => void) {}
  observe(target: Element): void {
    const show = () => this.report([{ target, isIntersecting: true }]);
    if (view.held) view.waiting.push(show);
    else show();
  }
  unobserve(): void {}
  disconnect(): void {}
}

/** Keeps what the test renders out of view until `bringIntoView`. */
export function holdOutOfView(): void {
  view.held = true;
}

export function bringIntoView(): void {
  view.held = false;
  for (const show of view.waiting.splice(0)) show();
}

/** Timers, animation frames and `performance.now` under the test's control; motion allowed unless a test says not. */
export function installFakeFrames(): void {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    prefersReducedMotion(false);
    view.held = false;
    view.waiting.length = 0;
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
