// The splash's first frame comes with the page itself (see
// scripts/vite_static_splash.ts): the field, the glow and the exit run in
// CSS, the mark is painted on its canvas by a worker (splash_boot), and the
// animated splash takes it over once the program runs.

import type { MarkOutlines } from './splash_artwork';
import { ADOPTED, LIVE, MARK_PART, STATIC_SPLASH_ID } from './splash_frame_names';
import { splashMoments } from './splash_timeline';

export function staticSplash(doc: Document = document): HTMLElement | null {
  return doc.getElementById(STATIC_SPLASH_ID);
}

/** The page's own frame, when a worker is painting it: the program then only sees it out. */
export function liveStaticSplash(doc: Document = document): HTMLElement | null {
  const frame = staticSplash(doc);
  return frame?.classList.contains(LIVE) ? frame : null;
}

/** The outlines of the mark pictured in the page's own frame (inside `within`), or null when any is missing. */
export function pageMarkOutlines(within: ParentNode): MarkOutlines | null {
  const found: Record<string, string> = {};
  for (const path of within.querySelectorAll(`svg path[${MARK_PART}]`)) {
    const d = path.getAttribute('d');
    if (d) found[path.getAttribute(MARK_PART)!] = d;
  }
  const { ring, ringShadow, check, checkShadow } = found;
  return ring && ringShadow && check && checkShadow ? { ring, ringShadow, check, checkShadow } : null;
}

/** Puts the frame's CSS animations on the timeline that starts at navigation start. */
export function alignToNavigationStart(frame: HTMLElement): void {
  for (const animation of frame.getAnimations?.({ subtree: true }) ?? []) animation.startTime = 0;
}

/**
 * Moves the page's own splash frame into `host`, beneath the canvas that the
 * program paints, for when no worker paints it. Returns false when the page
 * has none (the splash is then played anew).
 */
export function adoptStaticSplash(host: HTMLElement, doc: Document = document): boolean {
  const frame = staticSplash(doc);
  if (!frame) return false;
  frame.classList.add(ADOPTED);
  frame.removeAttribute('role');
  frame.removeAttribute('aria-label');
  frame.style.position = 'absolute';
  host.prepend(frame);
  alignToNavigationStart(frame);
  return true;
}

/**
 * When an entrance that starts now is first seen: at once, or when the launch
 * splash has gone if it still covers the page. Played beneath it, the entrance
 * would be over unseen and its frames would slow the start.
 */
export function entranceAt(now: number = performance.now(), doc: Document = document): number {
  const { goneAt } = splashMoments(false);
  if (now >= goneAt || staticSplash(doc) === null) return now;
  return goneAt;
}
