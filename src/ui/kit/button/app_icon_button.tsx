import { useRef, type PointerEvent } from 'react';
import { isDirectional, type LucideIcon } from '../icons';
import type { LinkTarget } from '../link';
import { spawnRipple } from '../motion/ink_ripple';
import { KitTooltip } from '../tooltip';
import './app_icon_button.css';
import './directional_icon.css';

export interface AppIconButtonProps {
  icon: LucideIcon;
  /** Also the accessible label. */
  tooltip: string;
  onClick?: (() => void) | null;
  /** Any CSS colour; ignored while inactive. */
  color?: string;
  filled?: boolean;
  /** Icon size; 20 unless a control calls for a smaller one (the password toggle). */
  size?: number;
  /** Extra classes for a control that places or tints the button (the top bar's back button). */
  className?: string;
  /** Opens a page: drawn as a link to it (instead of `onClick`). */
  link?: LinkTarget | null;
}

export function AppIconButton({
  icon: Icon,
  tooltip,
  onClick,
  color,
  filled = false,
  size = 20,
  className,
  link,
}: AppIconButtonProps) {
  const host = useRef<HTMLButtonElement & HTMLAnchorElement>(null);
  const active = !!onClick || !!link;
  const ink = active ? (color ?? 'var(--ink)') : 'var(--ink-muted)';
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    if (active) spawnRipple(e, host.current);
  };
  const classes = ['hl-icon-btn', filled ? 'hl-icon-btn--filled' : '', className ?? ''].filter(Boolean).join(' ');
  const glyph = <Icon size={size} className={isDirectional(Icon) ? 'hl-dir-icon' : undefined} aria-hidden="true" />;
  if (link) {
    return (
      <KitTooltip text={tooltip}>
        <a
          ref={host}
          className={classes}
          href={link.href}
          aria-label={tooltip}
          style={{ color: ink }}
          onClick={link.onClick}
          onPointerDown={onPointerDown}
        >
          {glyph}
        </a>
      </KitTooltip>
    );
  }
  return (
    <KitTooltip text={tooltip}>
      <button
        ref={host}
        type="button"
        className={classes}
        aria-label={tooltip}
        disabled={!active}
        style={{ color: ink }}
        onClick={() => onClick?.()}
        onPointerDown={onPointerDown}
      >
        {glyph}
      </button>
    </KitTooltip>
  );
}
