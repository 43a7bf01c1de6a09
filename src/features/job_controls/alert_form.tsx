/*
 * Holds a name, a frequency and search criteria in local state, then sends them as a new alert or
 * as changes to an existing one. Starting values come from a kept draft first, then from the given
 * search or alert, then from blank defaults. On save, alertBody builds the payload and the
 * matching mutation sends it; success closes the sheet, while a failure is stored and shown in
 * place or in a banner. The keywords live apart from the filters until that payload is built.
 */
import BellPlus from 'lucide-react/icons/bell-plus';
import Search from 'lucide-react/icons/search';
import { useRef, useState } from 'react';
import type { ApiError } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import { asMap, asStr, type JsonMap } from '../../core/json';
import type { AlertFrequency } from '../../data/repo_portal';
import { useRestoredNotice } from '../../frame/restored_notice';
import { JobFilters } from '../../models/job_filters';
import type { JobAlert } from '../../models/saved';
import { useHeldForm, useKeptForm } from '../../state/form_drafts';
import { useCreateAlert, useUpdateAlert } from '../../state/queries/saved';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { AppInput } from '../../ui/kit/inputs/app_input';
import { useErrorFocus } from '../../ui/kit/inputs/error_focus';
import type { SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { ActiveFiltersSummary } from './active_filters';
import { alertBanner, alertBody, suggestAlertName } from './alert_rules';
import { FilterPanel } from './filter_panel';
import { FrequencySelect } from './frequency_select';
import './alert_form.css';

/**
 * Narrows free text to the three known values: "weekly" stays, while any other text, the empty
 * string included, becomes "daily".
 */
const asFrequency = (value: string): AlertFrequency => (value === 'instant' || value === 'weekly' ? value : 'daily');

/** The record under which an expiry keeps the editor of this alert (or of a new one). */
export const alertForm = (alert: JobAlert | null): string => `alert.${alert ? alert.id : 'new'}`;

/**
 * What a draft holds. The filters are stored as criteria, the same shape an alert carries, so
 * JobFilters.fromCriteria can rebuild them from either source.
 */
interface KeptAlert {
  readonly name: string;
  readonly keywords: string;
  readonly criteria: JsonMap;
  readonly frequency: AlertFrequency;
}

/**
 * A draft comes back as unknown data, so each field is read through a converter instead of being
 * cast to KeptAlert. Anything that is not an object counts as no draft.
 */
function readKeptAlert(stored: unknown): KeptAlert | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { name, keywords, criteria, frequency } = stored as Record<string, unknown>;
  return {
    name: asStr(name),
    keywords: asStr(keywords),
    criteria: asMap(criteria),
    frequency: asFrequency(asStr(frequency)),
  };
}

/**
 * The never members make the two modes exclusive: passing both a search and an alert is a type
 * error. With a search, alert falls back to null, so saving creates.
 */
type AlertFormProps =
  /** Saving the search in force as a new alert: the search is shown, not changed. */
  | { search: JobFilters; alert?: never; sheet: SheetHandle<boolean> }
  /** The alerts screen's editor, for a new alert (null) or one to edit; kept across an expired session. */
  | { alert: JobAlert | null; search?: never; sheet: SheetHandle<boolean> };

/**
 * The one form that makes or edits a job alert, from the search screen and
 * the alerts screen alike; it closes its sheet with true once the service
 * has the alert (the alert list is read again either way).
 */
export function AlertForm({ search, alert = null, sheet }: AlertFormProps) {
  const { t } = useI18n();
  // Only the alerts editor has a record, such as alert.7 or alert.new; saving a search passes null
  // to both draft hooks below.
  const record = search ? null : alertForm(alert);
  const kept = useKeptForm(record, readKeptAlert);
  // The initializer runs on the first render only, so this stays the starting point even if the
  // props change while the form is open.
  const [start] = useState(
    () =>
      search ??
      (kept
        ? JobFilters.fromCriteria(kept.criteria)
        : alert
          ? JobFilters.fromCriteria(alert.criteria)
          : JobFilters.empty),
  );
  // With ?? a draft whose name was emptied stays empty; || would bring back the alert's old name
  // over what the user had cleared.
  const [name, setName] = useState(() => kept?.name ?? alert?.name ?? (search ? suggestAlertName(search) : ''));
  // Must come after start, whose q fills the input when there is no draft. When a search is being
  // saved, no input changes this, so its text goes out as it came in, apart from trimming.
  const [keywords, setKeywords] = useState(kept?.keywords ?? start.q);
  const [filters, setFilters] = useState(start);
  const [frequency, setFrequency] = useState<AlertFrequency>(
    kept?.frequency ?? asFrequency(alert?.frequency ?? 'daily'),
  );
  // The criteria here still carry the q the form opened with, which is why the typed keywords are
  // kept as a field of their own.
  useHeldForm(record, { name, keywords, criteria: JobFilters.toCriteria(filters), frequency } satisfies KeptAlert);
  useRestoredNotice(kept !== null);
  const [failure, setFailure] = useState<ApiError | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, failure);
  const create = useCreateAlert();
  const update = useUpdateAlert();
  const busy = create.busy || update.busy;

  const save = () => {
    if (busy) return;
    // Clears the last refusal, so its messages don't stand beside values that are being sent
    // again.
    setFailure(null);
    const body = alertBody({ name, keywords, filters, frequency });
    const reactions = { onSuccess: () => sheet.close(true), onError: setFailure };
    // Only a new alert is sent with is_active; an edit leaves it out, so saving other changes does
    // not switch a paused alert back on.
    if (alert) update.send({ id: alert.id, changes: body }, reactions);
    else create.send({ ...body, is_active: true }, reactions);
  };

  const banner = failure && alertBanner(failure, t('errors.genericBody'));
  // Shown under the fields in either mode, because alertBanner leaves a criteria refusal out of
  // the banner.
  const criteriaError = failure?.field('criteria');
  const fields = (
    <>
      {search && (
        <>
          <p className="hl-t-bodySmall hl-alert-form__lead">{t('alerts.saveSearchBody')}</p>
          <ActiveFiltersSummary filters={search} />
        </>
      )}
      {banner && <FormBanner tone="danger" message={banner} />}
      <AppInput
        label={t('alerts.name')}
        placeholder={t('alerts.nameHint')}
        value={name}
        onChange={setName}
        error={failure?.field('name')}
        name="name"
        dir="auto"
      />
      <FrequencySelect value={frequency} onChange={setFrequency} />
      {!search && (
        <>
          <AppInput
            label={t('alerts.keywords')}
            placeholder={t('discover.searchHint')}
            icon={Search}
            value={keywords}
            onChange={setKeywords}
            name="keywords"
            dir="auto"
          />
          <h3 className="hl-t-h3 hl-alert-editor__heading">{t('discover.filters')}</h3>
          <FilterPanel filters={filters} onChange={setFilters} />
        </>
      )}
      {criteriaError && (
        <p className="hl-t-caption hl-alert-editor__error" role="alert">
          {criteriaError}
        </p>
      )}
    </>
  );
  const button = (
    <AppButton
      label={alert ? t('common.save') : t('alerts.create')}
      {...(search ? { icon: BellPlus } : {})}
      expand
      loading={busy}
      type="submit"
      onClick={save}
    />
  );
  return (
    <form
      ref={form}
      className={search ? 'hl-alert-form' : 'hl-alert-editor'}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a new page.
        e.preventDefault();
        save();
      }}
    >
      {search ? (
        <>
          {fields}
          {button}
        </>
      ) : (
        <>
          <div className="hl-alert-editor__scroll">{fields}</div>
          <div className="hl-alert-editor__bar">{button}</div>
        </>
      )}
    </form>
  );
}
