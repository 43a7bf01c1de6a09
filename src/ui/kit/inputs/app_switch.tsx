/*
 * Draws a controlled switch as a button: a click reports the opposite of `value`, and the look
 * changes only when the parent passes the new value in. A null `onChange` disables the button just
 * as a missing one does.
 */
import './app_switch.css';

/** An on/off switch; `label` is read by assistive technology only. Without `onChange` it only shows its value. */
export function AppSwitch({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange?: ((value: boolean) => void) | null;
  label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      className={`hl-switch${value ? ' hl-switch--on' : ''}`}
      aria-checked={value}
      aria-label={label}
      disabled={!onChange}
      onClick={() => onChange?.(!value)}
    >
      <span className="hl-switch__track">
        <span className="hl-switch__thumb">{value && <CheckMark />}</span>
      </span>
    </button>
  );
}

/**
 * Stroked in `currentColor`, so it follows the text colour around it.
 */
function CheckMark() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M20 6 9 17l-5-5"
        fill="none"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
