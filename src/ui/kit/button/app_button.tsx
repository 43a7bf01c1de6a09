/*
 * Draws a labelled button, or a link in the same look when `link` is given and nothing is loading.
 * The props are reduced to two flags: `active` decides whether a press does anything,
 * `shownActive` whether the control looks usable, and loading is the state where they can differ.
 * The flags feed the class list, the handlers and the disabled state around one shared face, whose
 * element is also passed to the press ripple.
 */
import { useRef, type MouseEvent, type PointerEvent } from 'react';
import { isDirectional, type LucideIcon } from '../icons';
import type { LinkTarget } from '../link';
import { spawnRipple } from '../motion/ink_ripple';
import type { ButtonVariant } from './button_variant';
import { Spinner } from './spinner';
import './app_button.css';
import './directional_icon.css';

export interface AppButtonProps {
  label: string;
  /** Without an action the button is inactive. */
  onClick?: (() => void) | null;
  icon?: LucideIcon;
  trailingIcon?: LucideIcon;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the label and ignores presses. */
  loading?: boolean;
  expand?: boolean;
  compact?: boolean;
  'aria-label'?: string | undefined;
  /** A form's submit button; presses still go through `onClick`. */
  type?: 'button' | 'submit';
  /** Opens a page: drawn as a link to it, in the button's look (instead of `onClick`). */
  link?: LinkTarget | null;
}

const FILLED: ReadonlySet<ButtonVariant> = new Set(['primary', 'danger', 'onField']);

const iconClass = (icon: LucideIcon) => (isDirectional(icon) ? 'hl-btn__icon hl-dir-icon' : 'hl-btn__icon');

export function AppButton({
  label,
  onClick,
  icon: Icon,
  trailingIcon: Trailing,
  variant = 'primary',
  loading = false,
  expand = false,
  compact = false,
  'aria-label': ariaLabel,
  type = 'button',
  link,
}: AppButtonProps) {
  const face = useRef<HTMLSpanElement>(null);
  const active = (!!onClick || !!link) && !loading;
  // Loading counts as shown active even with no action at all: `active` is then false and
  // `shownActive` true, so the button is not `disabled` although its presses are dropped.
  const shownActive = active || loading;
  const classes = [
    'hl-btn',
    `hl-btn--${variant}`,
    FILLED.has(variant) ? 'hl-btn--filled' : '',
    shownActive ? '' : 'hl-btn--inactive',
    loading ? 'hl-btn--loading' : '',
    active ? 'hl-btn--active' : '',
    expand ? 'hl-btn--expand' : '',
    compact ? 'hl-btn--compact' : '',
  ]
    .filter(Boolean)
    .join(' ');

  const click = (e: MouseEvent<HTMLButtonElement>) => {
    if (!active) {
      // Clicks still arrive while loading, and preventing the default keeps a `submit` button from
      // submitting its form in the meantime.
      e.preventDefault();
      return;
    }
    onClick?.();
  };
  const onPointerDown = (e: PointerEvent<HTMLButtonElement>) => {
    if (active) spawnRipple(e, face.current);
  };

  // The label stays in the tree beside the spinner, so a loading button without an `aria-label`
  // keeps its accessible name.
  const content = (
    <span className="hl-btn__face" ref={face}>
      <span className="hl-btn__row">
        {Icon && <Icon className={iconClass(Icon)} size={18} aria-hidden="true" />}
        <span className="hl-btn__label">{label}</span>
        {Trailing && <Trailing className={iconClass(Trailing)} size={18} aria-hidden="true" />}
      </span>
      {loading && (
        <span className="hl-btn__spinner">
          <Spinner />
        </span>
      )}
    </span>
  );
  // While loading, a link falls through to the `<button>` below, which leaves no `href` to follow.
  // When both are given and nothing is loading, the link wins and `onClick` is not called.
  if (link && active) {
    return (
      <a
        className={classes}
        href={link.href}
        aria-label={ariaLabel}
        onClick={link.onClick}
        onPointerDown={(e) => spawnRipple(e, face.current)}
      >
        {content}
      </a>
    );
  }
  // `|| undefined` leaves the two ARIA attributes out when nothing is loading, instead of writing
  // them as "false".
  return (
    <button
      type={type}
      className={classes}
      disabled={!shownActive}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      aria-label={ariaLabel}
      onClick={click}
      onPointerDown={onPointerDown}
    >
      {content}
    </button>
  );
}
