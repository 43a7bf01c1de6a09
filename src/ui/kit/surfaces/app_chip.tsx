/*
 * Draws a small labelled pill that is static or tappable depending on whether `onClick` is given.
 * The pill is built first and returned as it is when static; when tappable it is wrapped in an
 * outer element that takes the focus, clicks and keys. Selection and count come from the props, so
 * the chip keeps no state.
 */
import { useRef } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { Icons, type LucideIcon } from '../icons';
import { spawnRipple } from '../motion/ink_ripple';
import { Numeric } from './numeric';
import './app_chip.css';
import { ownDir } from '../../../core/text_direction';

export interface AppChipProps {
  label: string;
  icon?: LucideIcon;
  selected?: boolean;
  /** Makes the chip tappable; without it the chip is static. */
  onClick?: (() => void) | null;
  onRemove?: (() => void) | null;
  /** The look for the dark brand field. */
  onField?: boolean;
  /**
   * Zero is still shown as "0"; only null or undefined hides the figure.
   */
  count?: number | null;
}

export function AppChip({
  label,
  icon: Icon,
  selected = false,
  onClick,
  onRemove,
  onField = false,
  count,
}: AppChipProps) {
  const { t } = useI18n();
  // Points at the inner pill, so the ripple is spawned on it and not on the outer target that
  // receives the press.
  const host = useRef<HTMLSpanElement>(null);
  const tappable = !!onClick;
  const classes = [
    'hl-chip',
    tappable ? 'hl-chip--tappable' : 'hl-chip--static',
    selected ? 'hl-chip--selected' : '',
    onField ? 'hl-chip--field' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const content = (
    <span className={classes} ref={host}>
      {selected && tappable ? (
        <Icons.check className="hl-chip__mark" size={14} strokeWidth={2.6} aria-hidden="true" />
      ) : (
        Icon && <Icon className="hl-chip__icon" size={14} aria-hidden="true" />
      )}
      {/* Chips carry places, skills and keywords as the service or the user wrote them. */}
      <span className="hl-t-caption hl-one-line hl-chip__label" {...ownDir(label)}>
        {label}
      </span>
      {count != null && <Numeric className="hl-chip__count" text={String(count)} />}
      {onRemove && (
        <button
          type="button"
          className="hl-chip__remove"
          aria-label={`${t('common.remove')}: ${label}`}
          onClick={(e) => {
            // The remove button sits inside the tappable wrapper, so without this a removal would
            // also run `onClick`.
            e.stopPropagation();
            onRemove();
          }}
        >
          <Icons.close size={14} aria-hidden="true" />
        </button>
      )}
    </span>
  );
  if (!tappable) return content;
  return (
    <span
      className="hl-chip-target"
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={() => onClick?.()}
      onKeyDown={(e) => {
        // Keys pressed on the remove button bubble up to here; the target check leaves them alone,
        // or preventDefault would cancel that button's own activation and `onClick` would run
        // instead.
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onClick?.();
        }
      }}
      onPointerDown={(e) => spawnRipple(e, host.current)}
    >
      {content}
    </span>
  );
}
