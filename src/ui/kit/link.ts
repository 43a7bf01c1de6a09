import type { MouseEvent } from 'react';

/**
 * Where a control leads, as a real address: the browser's own ways with a
 * link (a new tab, the context menu, a long press, copying the address) work
 * on it, and `onClick` takes over only a plain click.
 */
export interface LinkTarget {
  readonly href: string;
  readonly onClick: (e: MouseEvent<HTMLAnchorElement>) => void;
}

/** A primary-button click with no modifier key, on a link that opens in place: the app's to handle. */
export function isPlainClick(
  e: Pick<
    MouseEvent<Element>,
    'button' | 'metaKey' | 'altKey' | 'ctrlKey' | 'shiftKey' | 'defaultPrevented' | 'currentTarget'
  >,
): boolean {
  const target = e.currentTarget.getAttribute('target');
  return (
    !e.defaultPrevented &&
    e.button === 0 &&
    !e.metaKey &&
    !e.altKey &&
    !e.ctrlKey &&
    !e.shiftKey &&
    (target === null || target === '_self')
  );
}

/** The same address, with `run` in place of opening it on a plain click (the split view's pick). */
export function linkWith(link: LinkTarget, run: () => void): LinkTarget {
  return {
    href: link.href,
    onClick: (e) => {
      if (!isPlainClick(e)) return;
      e.preventDefault();
      run();
    },
  };
}
