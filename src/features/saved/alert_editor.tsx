/*
 * Edits the name, keywords, filters and frequency of a job alert in a sheet. Starting values come
 * from a kept draft if there is one, else from the alert, else from defaults, and the current
 * values are handed back to the draft store on each render. Saving turns them into a request body
 * with editorBody and either closes the sheet or stores the failure, which then feeds the banner,
 * the field errors and the focus handling.
 */
import Search from 'lucide-react/icons/search';
import { useRef, useState } from 'react';
import { ApiError } from '../../core/api/api_error';
import { useI18n } from '../../core/i18n/i18n_context';
import type { AlertFrequency } from '../../data/repo_portal';
import { JobFilters } from '../../models/job_filters';
import type { JobAlert } from '../../models/saved';
import { asMap, asStr, type JsonMap } from '../../core/json';
import { repoProvider } from '../../state/app_providers';
import { useHeldForm, useKeptForm } from '../../state/form_drafts';
import { AppButton } from '../../ui/kit/button/app_button';
import { FormBanner } from '../../ui/kit/feedback/form_banner';
import { AppInput } from '../../ui/kit/inputs/app_input';
import type { SheetHandle } from '../../ui/kit/overlays/overlay_store';
import { useSingleFlight } from '../../ui/kit/use_single_flight';
import { FilterPanel } from '../job_controls/filter_panel';
import { FrequencySelect } from '../job_controls/frequency_select';
import { editorBanner, editorBody } from './alert_rules';
import { useRestoredNotice } from '../../frame/restored_notice';
import { useErrorFocus } from '../../ui/kit/inputs/error_focus';

/**
 * Any unknown or missing value becomes 'daily', so the select always gets one of its three
 * choices.
 */
const asFrequency = (value: string): AlertFrequency => (value === 'instant' || value === 'weekly' ? value : 'daily');

/** The record under which an expiry keeps the editor of this alert (or of a new one). */
export const alertForm = (alert: JobAlert | null): string => `alert.${alert ? alert.id : 'new'}`;

/**
 * Criteria are kept as a plain JSON map, the form in which they are also read back, rather than as
 * a JobFilters object.
 */
interface KeptAlert {
  readonly name: string;
  readonly keywords: string;
  readonly criteria: JsonMap;
  readonly frequency: AlertFrequency;
}

/**
 * A draft comes back as unknown data, so each field is coerced by itself. Only a value that is not
 * an object is rejected as a whole.
 */
function readKeptAlert(stored: unknown): KeptAlert | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { name, keywords, criteria, frequency } = stored as Record<string, unknown>;
  return { name: asStr(name), keywords: asStr(keywords), criteria: asMap(criteria), frequency: asFrequency(asStr(frequency)) };
}

/** Creates an alert, or edits one; closes its sheet with true once the service has it. */
export function AlertEditor({ alert, sheet }: { alert: JobAlert | null; sheet: SheetHandle<boolean> }) {
  const { t } = useI18n();
  const record = alertForm(alert);
  const kept = useKeptForm(record, readKeptAlert);
  // The initializer runs once, so a later change of the alert prop does not overwrite what has
  // been typed.
  const [start] = useState(() => (kept ? JobFilters.fromCriteria(kept.criteria) : alert ? JobFilters.fromCriteria(alert.criteria) : JobFilters.empty));
  const [name, setName] = useState(kept?.name ?? alert?.name ?? '');
  // Keywords have their own state, separate from the q inside filters. On save the typed keywords
  // replace that q, so a stale q in filters does no harm.
  const [keywords, setKeywords] = useState(kept?.keywords ?? start.q);
  const [filters, setFilters] = useState(start);
  const [frequency, setFrequency] = useState<AlertFrequency>(kept?.frequency ?? asFrequency(alert?.frequency ?? 'daily'));
  // The satisfies check ties the written record to the shape readKeptAlert returns; a field added
  // to one must be added to the other.
  useHeldForm(record, { name, keywords, criteria: JobFilters.toCriteria(filters), frequency } satisfies KeptAlert);
  useRestoredNotice(kept !== null);
  const [failure, setFailure] = useState<ApiError | null>(null);
  const form = useRef<HTMLFormElement>(null);
  useErrorFocus(form, failure);
  const { busy, run, onScreen } = useSingleFlight();

  const save = () =>
    run(async () => {
      // Clears the old failure first, so its messages do not stay up during a new attempt.
      setFailure(null);
      try {
        const body = editorBody({ name, keywords, filters, frequency });
        // Only a new alert is sent with is_active. An edit leaves it out, so saving does not
        // switch a paused alert on again.
        if (alert) await repoProvider.read().updateAlert(alert.id, body);
        else await repoProvider.read().createAlert({ ...body, is_active: true });
        if (onScreen()) sheet.close(true);
      } catch (error) {
        if (onScreen()) setFailure(ApiError.from(error));
      }
    });

  // The banner text is null when the failure is already shown at the name or the criteria, so the
  // same refusal does not appear twice.
  const banner = failure && editorBanner(failure, t('errors.genericBody'));
  const criteriaError = failure?.field('criteria');
  return (
    <form
      ref={form}
      className="hl-alert-editor"
      onSubmit={(e) => {
        // Stops the browser's own form submission, which would reload the page.
        e.preventDefault();
        void save();
      }}
    >
      <div className="hl-alert-editor__scroll">
        {banner && <FormBanner tone="danger" message={banner} />}
        <AppInput label={t('alerts.name')} placeholder={t('alerts.nameHint')} value={name} onChange={setName} error={failure?.field('name')} name="name" dir="auto" />
        <FrequencySelect value={frequency} onChange={setFrequency} />
        <AppInput label={t('alerts.keywords')} placeholder={t('discover.searchHint')} icon={Search} value={keywords} onChange={setKeywords} name="keywords" dir="auto" />
        <h3 className="hl-t-h3 hl-alert-editor__heading">{t('discover.filters')}</h3>
        <FilterPanel filters={filters} onChange={setFilters} />
        {criteriaError && (
          <p className="hl-t-caption hl-alert-editor__error" role="alert">
            {criteriaError}
          </p>
        )}
      </div>
      <div className="hl-alert-editor__bar">
        <AppButton label={alert ? t('common.save') : t('alerts.create')} expand loading={busy} type="submit" onClick={() => void save()} />
      </div>
    </form>
  );
}
