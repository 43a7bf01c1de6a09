import { AppButton } from '../button/app_button';
import type { LucideIcon } from '../icons';
import { RingIcon } from './ring_icon';
import './empty_state.css';

export interface EmptyStateProps {
  icon: LucideIcon;
  title: string;
  body?: string | null;
  actionLabel?: string;
  onAction?: (() => void) | null;
  compact?: boolean;
  /** Shows the action as working (a retry that is reloading). */
  actionLoading?: boolean;
}

/** The centred panel of an empty list or a failed load; a button only with both a label and an action. */
export function EmptyState({
  icon,
  title,
  body,
  actionLabel,
  onAction,
  compact = false,
  actionLoading = false,
}: EmptyStateProps) {
  return (
    <div className={`hl-empty${compact ? ' hl-empty--compact' : ''}`}>
      <RingIcon icon={icon} size={compact ? 72 : 96} />
      <h3 className="hl-t-h3 hl-empty__title">{title}</h3>
      {body && <p className="hl-t-bodySmall hl-empty__body">{body}</p>}
      {actionLabel && onAction && (
        <div className="hl-empty__action">
          <AppButton label={actionLabel} onClick={onAction} loading={actionLoading} />
        </div>
      )}
    </div>
  );
}
