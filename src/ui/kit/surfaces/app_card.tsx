import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { LinkTarget } from '../link';
import { spawnRipple } from '../motion/ink_ripple';
import { PressScale } from '../motion/press_scale';
import './app_card.css';

export interface AppCardProps {
  children: ReactNode;
  onClick?: (() => void) | null;
  /** The page the card opens: the whole card is a link to it (instead of `onClick`). */
  link?: LinkTarget | null;
  /** Inner spacing in pixels; 16 on phones and 20 on wide screens when absent. */
  padding?: number;
  'aria-label'?: string | undefined;
  selected?: boolean;
}

/** Runs `action` on Enter or Space, as a native button would. */
export function activateOnKey(action: (() => void) | null | undefined) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (!action || e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}

export function AppCard({ children, onClick, link, padding, 'aria-label': ariaLabel, selected = false }: AppCardProps) {
  const host = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLAnchorElement>(null);
  if (link) {
    // The card is the link; a card with controls of its own lays a `CardLink` over its content instead.
    return (
      <PressScale scale={0.985}>
        <a
          ref={anchor}
          className={`hl-card hl-card--tappable hl-card--link${selected ? ' hl-card--selected' : ''}`}
          style={padding === undefined ? undefined : { padding }}
          href={link.href}
          onClick={link.onClick}
          aria-label={ariaLabel}
          aria-current={selected ? 'true' : undefined}
          onPointerDown={(e) => spawnRipple(e, anchor.current, 'var(--brand)')}
        >
          {children}
        </a>
      </PressScale>
    );
  }
  const tappable = !!onClick;
  const classes = ['hl-card', tappable ? 'hl-card--tappable' : '', selected ? 'hl-card--selected' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <PressScale disabled={!tappable} scale={0.985}>
      <div
        ref={host}
        className={classes}
        style={padding === undefined ? undefined : { padding }}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={ariaLabel}
        aria-pressed={tappable && selected ? true : undefined}
        onClick={onClick ?? undefined}
        onKeyDown={activateOnKey(onClick)}
        onPointerDown={tappable ? (e) => spawnRipple(e, host.current, 'var(--brand)') : undefined}
      >
        {children}
      </div>
    </PressScale>
  );
}
