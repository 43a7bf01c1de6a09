/*
 * Draws a controlled check box as a single button: it keeps no checked state, so the tick changes
 * only when the parent passes a new `value` back. A press starts the ripple and the completed
 * click reports the change.
 */
import { useRef } from 'react';
import { Icons } from '../icons';
import { spawnRipple } from '../motion/ink_ripple';
import './app_check.css';

/** A check box with its label; a tap anywhere on the row reports the opposite value. */
export function AppCheck({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
}) {
  // Handed to the ripple on pointer down, by which time the button is mounted.
  const host = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={host}
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className={`hl-check${value ? ' hl-check--on' : ''}`}
      onClick={() => onChange(!value)}
      onPointerDown={(e) => spawnRipple(e, host.current, 'var(--brand)')}
    >
      <span className="hl-check__box">{value && <Icons.check size={14} strokeWidth={3} aria-hidden="true" />}</span>
      <span className="hl-check__label" aria-hidden="true">
        {label}
      </span>
    </button>
  );
}
