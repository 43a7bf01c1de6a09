/*
 * Collects a name and a frequency for the filters it is given and sends them to the repository as
 * a new alert. A successful save marks the cached alert list as stale and closes the sheet, while
 * a failure is kept in state and feeds the banner, the name field's error and the focus hook. Both
 * ways of submitting meet in one save function, which runs inside the single-flight hook.
 */
import { useRef, useState } from 'react';
import BellPlus from 'lucide-react/icons/bell-plus';
import { ApiError } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import type { AlertFrequency } from '../../data/repo_portal';
import type { JobFilters } from '../../models/job_filters';
import { repoProvider } from '../../state/app_providers';
import { alertKeys } from '../../state/queries/saved';
import { useServices } from '../../state/services_context';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { AppInput } from '../../ui/kit/inputs/app_input';
import type { SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { useSingleFlight } from '../../ui/kit/use_single_flight';
import { ActiveFiltersSummary } from '../job_controls/active_filters';
import { FrequencySelect } from '../job_controls/frequency_select';
import { alertBody, alertBanner, suggestAlertName } from './alert_form_rules';
import { useErrorFocus } from '../../ui/kit/inputs/error_focus';
import './discover.css';

/** Turns the search in force into a job alert; closes its sheet with true once created. */
export function SaveAlertForm({ filters, sheet }: { filters: JobFilters; sheet: SheetHandle<boolean> }) {
  const { t } = useI18n();
  const { queryClient } = useServices();
  // The suggestion is computed on the first draw alone, so later redraws leave what the user typed
  // untouched. The filters are not copied: a save reads the ones passed in at that moment.
  const [name, setName] = useState(() => suggestAlertName(filters));
  const [frequency, setFrequency] = useState<AlertFrequency>('daily');
  const [failure, setFailure] = useState<ApiError | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, failure);
  const { busy, run, onScreen } = useSingleFlight();

  // Enter in the field arrives through the form's submit event, and a press of the button can
  // arrive through its own handler as well, so the creation has to stay inside run.
  const save = () =>
    run(async () => {
      // An earlier failure must not stay on show while the new attempt is under way.
      setFailure(null);
      try {
        await repoProvider.read().createAlert(alertBody(filters, name, frequency, t('alerts.untitled')));
        // Stands before the onScreen check, so the list is refreshed even if the form has gone
        // meanwhile. It is not awaited, so the sheet closes without waiting for the refetch.
        void queryClient.invalidateQueries({ queryKey: alertKeys.list });
        if (onScreen()) sheet.close(true);
      } catch (error) {
        // The conversion gives the state one error type whatever was thrown, which the field
        // lookup and the banner rely on.
        if (onScreen()) setFailure(ApiError.from(error));
      }
    });

  // Null while nothing has failed; a falsy result draws no banner, leaving the field error to
  // speak.
  const banner = failure && alertBanner(failure, t('errors.genericBody'));
  return (
    <form
      ref={form}
      className="hl-alert-form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page.
        e.preventDefault();
        void save();
      }}
    >
      <p className="hl-t-bodySmall hl-alert-form__lead">{t('alerts.saveSearchBody')}</p>
      <ActiveFiltersSummary filters={filters} />
      {banner && <FormBanner tone="danger" message={banner} />}
      <AppInput label={t('alerts.name')} placeholder={t('alerts.nameHint')} value={name} onChange={setName} error={failure?.field('name')} name="name" />
      <FrequencySelect value={frequency} onChange={setFrequency} />
      <AppButton label={t('alerts.create')} icon={BellPlus} expand loading={busy} type="submit" onClick={() => void save()} />
    </form>
  );
}
