// The splash's first frame comes with the page itself (see
// scripts/vite_static_splash.ts); the animated splash takes it over.

export const STATIC_SPLASH_ID = 'hl-static-splash';
const ADOPTED = 'hl-static-splash--adopted';

/**
 * Moves the page's own splash frame into `host`, beneath the canvas, and
 * puts its CSS animations on the timeline that starts at navigation start.
 * Returns false when the page has none (the splash is then played anew).
 */
export function adoptStaticSplash(host: HTMLElement, doc: Document = document): boolean {
  const frame = doc.getElementById(STATIC_SPLASH_ID);
  if (!frame) return false;
  frame.classList.add(ADOPTED);
  frame.removeAttribute('role');
  frame.removeAttribute('aria-label');
  frame.style.position = 'absolute';
  host.prepend(frame);
  for (const animation of frame.getAnimations?.({ subtree: true }) ?? []) animation.startTime = 0;
  return true;
}
