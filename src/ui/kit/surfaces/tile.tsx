import { useRef, type ReactNode } from 'react';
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
  'aria-label': ariaLabel,
}: {
  children: ReactNode;
  tone?: TileTone;
  padding?: number;
  onClick?: (() => void) | null;
  'aria-label'?: string | undefined;
}) {
  const host = useRef<HTMLDivElement>(null);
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
        onPointerDown={tappable ? (e) => spawnRipple(e, host.current, tone === 'field' ? '#fff' : 'var(--brand)') : undefined}
      >
        {children}
      </div>
    </PressScale>
  );
}
