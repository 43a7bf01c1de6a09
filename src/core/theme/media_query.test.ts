/*
 * Checks that one list is shared per query and dropped when the platform function behind it
 * changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { mediaQuery } from './media_query';

/**
 * Builds a new object on each call, so identity tells a reused list from a fresh one.
 */
const fakeMatchMedia = () => vi.fn((query: string) => ({ media: query, matches: false }) as unknown as MediaQueryList);

describe('mediaQuery', () => {
  it('is null without a window to ask', () => {
    expect(mediaQuery('(prefers-reduced-motion: reduce)')).toBeNull();
  });

  it('asks the platform once per query, and again once matchMedia is replaced', () => {
    const first = fakeMatchMedia();
    vi.stubGlobal('window', { matchMedia: first });
    const reduced = mediaQuery('(prefers-reduced-motion: reduce)');
    expect(mediaQuery('(prefers-reduced-motion: reduce)')).toBe(reduced);
    expect(mediaQuery('(prefers-color-scheme: dark)')).not.toBe(reduced);
    // Three lookups but two distinct queries, so the repeated one came from the cache.
    expect(first).toHaveBeenCalledTimes(2);

    const second = fakeMatchMedia();
    vi.stubGlobal('window', { matchMedia: second });
    expect(mediaQuery('(prefers-reduced-motion: reduce)')).not.toBe(reduced);
    expect(second).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });
});
