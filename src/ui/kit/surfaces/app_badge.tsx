import type { LucideIcon } from '../icons';
import './app_badge.css';

export const BADGE_TONES = ['neutral', 'brand', 'success', 'danger', 'warning', 'muted'] as const;
export type BadgeTone = (typeof BADGE_TONES)[number];

/** A status pill; a label longer than the room it has goes on to a second line rather than being cut. */
export function AppBadge({
  label,
  tone = 'neutral',
  icon: Icon,
  dot = false,
}: {
  label: string;
  tone?: BadgeTone;
  icon?: LucideIcon;
  dot?: boolean;
}) {
  return (
    <span className={`hl-badge hl-badge--${tone}`}>
      {dot && <span className="hl-badge__dot" aria-hidden="true" />}
      {Icon && <Icon className="hl-badge__icon" size={12} aria-hidden="true" />}
      <span className="hl-t-caption hl-badge__label">{label}</span>
    </span>
  );
}
