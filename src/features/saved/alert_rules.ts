import { formBannerText, type ApiError } from '../../core/api/api_error';
import type { AlertFrequency } from '../../data/repo_portal';
import { JobFilters } from '../../models/job_filters';

/**
 * The editor's body: the name trimmed (an empty one is sent as it is), the
 * filters with the keywords as q, and never is_active, which only the switch
 * changes. Criteria the panel does not show (salary bounds, remote) ride
 * along inside the filters read from the alert.
 */
export function editorBody(form: { name: string; keywords: string; filters: JobFilters; frequency: AlertFrequency }) {
  const filters = JobFilters.copyWith(form.filters, { q: form.keywords.trim() });
  return { name: form.name.trim(), criteria: JobFilters.toCriteria(filters), frequency: form.frequency };
}

/** The banner's text, or null when an input shows the refusal; a refusal naming only other fields still gets one. */
export function editorBanner(failure: ApiError, fallback: string): string | null {
  return formBannerText(failure, ['name', 'criteria'], fallback);
}
