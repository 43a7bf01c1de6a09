import { useI18n } from '../../core/i18n/i18n_context';
import { AppBadge, type BadgeTone } from '../../ui/kit/surfaces/app_badge';

const TONES: Readonly<Record<string, BadgeTone>> = {
  offer: 'warning',
  hired: 'warning',
  rejected: 'muted',
  withdrawn: 'muted',
  applied: 'neutral',
};

/** Every stage in between, and any code this app does not know, is a brand badge. */
export function statusTone(status: string): BadgeTone {
  return Object.hasOwn(TONES, status) ? TONES[status]! : 'brand';
}

/** The badge of an application's status. */
export function StatusBadge({ status }: { status: string }) {
  const { tEnum } = useI18n();
  return <AppBadge label={tEnum('status', status)} tone={statusTone(status)} dot />;
}
