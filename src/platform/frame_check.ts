/** A window, as far as the framing check reads it. */
export interface FramingWindow {
  readonly parent: FramingWindow;
  readonly location: { readonly origin: string };
}

// Deeper than any page nests frames; only a broken window chain would reach it.
const MAX_DEPTH = 32;

/**
 * Whether the page is shown inside a frame of another site. The headers that
 * forbid framing are the first defence; this holds where a host sends none.
 * Every window above this one must be of its own origin: one of another origin
 * cannot even be read, which says as much. The app's own frames and the
 * Android shell (a top-level page) pass.
 */
export function framedByAnotherOrigin(win: FramingWindow): boolean {
  const origin = win.location.origin;
  let current = win;
  for (let depth = 0; depth < MAX_DEPTH && current.parent !== current; depth += 1) {
    current = current.parent;
    try {
      if (current.location.origin !== origin) return true;
    } catch {
      return true;
    }
  }
  return false;
}
