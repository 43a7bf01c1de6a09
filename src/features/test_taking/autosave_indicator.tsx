/*
 * Turns the save state it is given into an icon and a translated caption; it holds no state and
 * saves nothing itself.
 */
import type { LucideIcon } from 'lucide-react';
import CloudCheck from 'lucide-react/icons/cloud-check';
import CloudAlert from 'lucide-react/icons/cloud-alert';
import Check from 'lucide-react/icons/check';
import LoaderCircle from 'lucide-react/icons/loader-circle';
import { useI18n } from '../../core/i18n/i18n_context';
import type { SaveState } from '../../state/serial_save';
import './autosave_indicator.css';

/**
 * Typed as a `Record` over `SaveState`, so a state added there does not compile until it has an
 * icon here. It also needs a text under `autosave.` and its name.
 */
const ICONS: Record<SaveState, LucideIcon> = {
  idle: CloudCheck,
  saving: LoaderCircle,
  saved: Check,
  failed: CloudAlert,
};

/** The editor's save state as an icon and a caption; screen readers hear each change. */
export function AutosaveIndicator({ state }: { state: SaveState }) {
  const { t } = useI18n();
  const Icon = ICONS[state];
  return (
    <span className={`hl-autosave hl-autosave--${state}`} role="status" aria-live="polite" data-state={state}>
      <Icon size={16} aria-hidden="true" className="hl-autosave__icon" />
      <span className="hl-t-caption hl-one-line">{t(`autosave.${state}`)}</span>
    </span>
  );
}
