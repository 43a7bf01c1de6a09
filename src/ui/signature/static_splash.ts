// The splash's first frame comes with the page itself (see
// scripts/vite_static_splash.ts): the field, the glow and the exit run in
// CSS, the mark is painted on its canvas by a worker (splash_boot), and the
// animated splash takes it over once the program runs.

import { splashMoments } from './splash_timeline';

export const STATIC_SPLASH_ID = 'hl-static-splash';
const ADOPTED = 'hl-static-splash--adopted';
/** Set once a worker paints the frame's canvas. */
export const LIVE = 'hl-static-splash--live';
/** Set once the worker has painted: its mark then replaces the picture's. */
export const PAINTED = 'hl-static-splash--painted';

export type SplashWorkerMessage =
  | { kind: 'start'; canvas: OffscreenCanvas; width: number; height: number; ratio: number; reduced: boolean; navigationStart: number }
  | { kind: 'size'; width: number; height: number; ratio: number };

/** What the worker says back: it has painted its first frame. */
export const SPLASH_PAINTED = 'painted';
/** And once the splash has gone: the longest time between two of its frames. */
export interface SplashWorkerReport {
  longestFrameMs: number;
}
/** The user-timing mark that carries the report, for start-up measurements. */
export const SPLASH_FRAMES_MARK = 'hl-splash-frames';

export function staticSplash(doc: Document = document): HTMLElement | null {
  return doc.getElementById(STATIC_SPLASH_ID);
}

/** The page's own frame, when a worker is painting it: the program then only sees it out. */
export function liveStaticSplash(doc: Document = document): HTMLElement | null {
  const frame = staticSplash(doc);
  return frame?.classList.contains(LIVE) ? frame : null;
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
