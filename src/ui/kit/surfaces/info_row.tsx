/*
 * Draws one label-and-value line led by an icon, with no state or handlers of its own.
 */
import { ownDir } from '../../../core/text_direction';
import type { LucideIcon } from '../icons';
import { IconDisc } from './icon_disc';
import { Numeric } from './numeric';
import './info_row.css';

/** A label and its value, behind a small icon disc. */
export function InfoRow({
  icon,
  label,
  value,
  numeric = false,
}: {
  icon: LucideIcon;
  label: string;
  value: string;
  /**
   * True sends the value through Numeric, which fixes it left to right; otherwise `ownDir`
   * supplies the span's attributes from the value's own text.
   */
  numeric?: boolean;
}) {
  return (
    <div className="hl-info-row">
      <IconDisc icon={icon} size={32} />
      <span className="hl-t-bodySmall hl-info-row__label">{label}</span>
      {numeric ? (
        <Numeric className="hl-t-bodySmall hl-info-row__value" text={value} />
      ) : (
        <span className="hl-t-bodySmall hl-info-row__value" {...ownDir(value)}>
          {value}
        </span>
      )}
    </div>
  );
}
