const lists = new Map<string, { source: typeof window.matchMedia; list: MediaQueryList }>();

/**
 * The platform's live list for a media query, one per query: its `matches`
 * follows the platform, so readers need no new list each time (hundreds of
 * components read these in one render). None where there is no window.
 */
export function mediaQuery(query: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  const known = lists.get(query);
  // A replaced matchMedia (a test's stand-in) gets lists of its own.
  if (known?.source === window.matchMedia) return known.list;
  const list = window.matchMedia(query);
  lists.set(query, { source: window.matchMedia, list });
  return list;
}
