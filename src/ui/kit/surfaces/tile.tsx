/*
 * Draws one padded box in one of three forms: an anchor when `link` is given, a div with the
 * button role when only `onClick` is, and a plain div otherwise. PressScale wraps each form and is
 * disabled for the plain one. Both tappable forms pass their own element to `spawnRipple` on
 * pointer down, white on the field tone and brand-coloured on the others.
 */
import { useRef, type ReactNode } from 'react';
import type { LinkTarget } from '../link';
import { spawnRipple } from '../motion/ink_ripple';
import { PressScale } from '../motion/press_scale';
import { activateOnKey } from './app_card';
import './tile.css';

export const TILE_TONES = ['surface', 'field', 'tint'] as const;
export type TileTone = (typeof TILE_TONES)[number];

/** The large tile of the bento layouts: raised, dark brand field, or flat tint. */
export function Tile({
  children,
  tone = 'surface',
  padding = 20,
  onClick,
  link,
  'aria-label': ariaLabel,
}: {
  children: ReactNode;
  tone?: TileTone;
  padding?: number;
  onClick?: (() => void) | null;
  /** The page the tile opens: the whole tile is a link to it (instead of `onClick`). */
  link?: LinkTarget | null;
  'aria-label'?: string | undefined;
}) {
  const host = useRef<HTMLDivElement>(null);
  const anchor = useRef<HTMLAnchorElement>(null);
  // `link` wins: this branch returns before `onClick` is read. The two refs stay above it because
  // hooks must run in the same order on each render, even when `link` comes or goes.
  if (link) {
    return (
      <PressScale scale={0.98} className="hl-tile-press">
        <a
          ref={anchor}
          className={`hl-tile hl-tile--${tone} hl-tile--tappable hl-tile--link`}
          style={{ padding }}
          href={link.href}
          onClick={link.onClick}
          aria-label={ariaLabel}
          onPointerDown={(e) => spawnRipple(e, anchor.current, tone === 'field' ? '#fff' : 'var(--brand)')}
        >
          {children}
        </a>
      </PressScale>
    );
  }
  // Null and undefined both mean static, which also drops the role and the tab stop.
  const tappable = !!onClick;
  return (
    <PressScale disabled={!tappable} scale={0.98} className="hl-tile-press">
      <div
        ref={host}
        className={`hl-tile hl-tile--${tone}${tappable ? ' hl-tile--tappable' : ''}`}
        style={{ padding }}
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        aria-label={ariaLabel}
        onClick={onClick ?? undefined}
        onKeyDown={activateOnKey(onClick)}
        onPointerDown={
          tappable ? (e) => spawnRipple(e, host.current, tone === 'field' ? '#fff' : 'var(--brand)') : undefined
        }
      >
        {children}
      </div>
    </PressScale>
  );
}
