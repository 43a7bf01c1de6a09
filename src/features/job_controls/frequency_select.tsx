/*
 * Offers the alert frequencies in a select whose value the caller holds; a cleared choice (null)
 * reports the current value again.
 */
import { useI18n } from '../../core/i18n/i18n_context';
import type { AlertFrequency } from '../../data/repo_portal';
import { AppSelect } from '../../ui/kit/inputs/app_select';

export const FREQUENCIES: readonly AlertFrequency[] = ['instant', 'daily', 'weekly'];

/** How often an alert is sent. */
export function FrequencySelect({
  value,
  onChange,
}: {
  value: AlertFrequency;
  onChange: (frequency: AlertFrequency) => void;
}) {
  const { t, tEnum } = useI18n();
  // A Map keeps insertion order, so the options are listed in the order of FREQUENCIES.
  const options = new Map(FREQUENCIES.map((f) => [f, tEnum('frequency', f)]));
  return (
    <AppSelect
      label={t('alerts.frequency')}
      value={value}
      options={options}
      onChange={(key) => onChange(key ?? value)}
    />
  );
}
