import { useSyncExternalStore } from 'react';
import { mediaQuery } from './media_query';
import { darkTokens, lightTokens, type AppTokens } from './tokens';

const DARK = '(prefers-color-scheme: dark)';

/** Below this width the phone layout applies. */
export const MOBILE_BREAKPOINT = 768;

interface ScreenFacts {
  readonly width: number;
  readonly isRtl: boolean;
  readonly isDark: boolean;
}

const FALLBACK: ScreenFacts = { width: 1280, isRtl: false, isDark: false };
let current: ScreenFacts = FALLBACK;
const listeners = new Set<() => void>();
let stop: (() => void) | null = null;

function read(): ScreenFacts {
  const html = document.documentElement;
  const mode = html.getAttribute('data-theme');
  const systemDark = mediaQuery(DARK)?.matches ?? false;
  return {
    width: window.innerWidth,
    isRtl: (html.getAttribute('dir') ?? '').toLowerCase() === 'rtl',
    isDark: mode === 'dark' || (mode !== 'light' && systemDark),
  };
}

const same = (a: ScreenFacts, b: ScreenFacts) => a.width === b.width && a.isRtl === b.isRtl && a.isDark === b.isDark;

/** Takes a fresh reading, keeping the old object when nothing changed (React compares snapshots by identity). */
function update(): boolean {
  const next = read();
  if (same(next, current)) return false;
  current = next;
  return true;
}

function refresh(): void {
  if (!update()) return;
  for (const l of listeners) l();
}

function start(): () => void {
  update();
  window.addEventListener('resize', refresh);
  const mq = mediaQuery(DARK);
  mq?.addEventListener('change', refresh);
  const observer = new MutationObserver(refresh);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['data-theme', 'dir', 'lang'] });
  return () => {
    window.removeEventListener('resize', refresh);
    mq?.removeEventListener('change', refresh);
    observer.disconnect();
  };
}

/** Keeps `current` fresh from the first reading on; stopped again when the last subscriber leaves. */
function watch(): void {
  stop ??= start();
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  watch();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stop?.();
      stop = null;
    }
  };
}

// Reading the window's width lays the page out first, so it is read once and
// then kept by the watch: the first render, before anything subscribes, runs
// in many slices, and each slice's first reader would otherwise lay out anew.
function snapshot(): ScreenFacts {
  if (typeof window === 'undefined') return FALLBACK;
  watch();
  return current;
}

export interface ScreenTokens {
  /** The token set of the theme in effect (for canvas drawing; styles use the CSS variables). */
  readonly tokens: AppTokens;
  /** The window's width, not the parent's. */
  readonly screenWidth: number;
  /** The phone layout: narrower than 768. */
  readonly isMobile: boolean;
  readonly isRtl: boolean;
}

export function tokensFor(facts: ScreenFacts): ScreenTokens {
  return {
    tokens: facts.isDark ? darkTokens : lightTokens,
    screenWidth: facts.width,
    isMobile: facts.width < MOBILE_BREAKPOINT,
    isRtl: facts.isRtl,
  };
}

/** Layout facts of the window, redrawn on resize, theme and direction changes (TokensX). */
export function useTokens(): ScreenTokens {
  return tokensFor(useSyncExternalStore(subscribe, snapshot, () => FALLBACK));
}
