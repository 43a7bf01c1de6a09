import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { spawnRipple } from '../motion/ink_ripple';
import { PressScale } from '../motion/press_scale';
import './app_card.css';

export interface AppCardProps {
  children: ReactNode;
  onClick?: (() => void) | null;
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

export function AppCard({ children, onClick, padding, 'aria-label': ariaLabel, selected = false }: AppCardProps) {
  const host = useRef<HTMLDivElement>(null);
  const tappable = !!onClick;
  const classes = ['hl-card', tappable ? 'hl-card--tappable' : '', selected ? 'hl-card--selected' : ''].filter(Boolean).join(' ');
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
