import { formBannerText, type ApiError } from '../../core/api/api_error';
import type { AlertFrequency } from '../../data/repo_portal';
import { JobFilters } from '../../models/job_filters';

/** The search text, the place and two skills, as a starting name. */
export function suggestAlertName(filters: JobFilters): string {
  return [filters.q, filters.location, ...filters.skills.slice(0, 2)].filter((part) => part !== '').join(' · ');
}

/**
 * What an alert form sends, new or edited: the name trimmed (a blank one goes
 * as it is, for the service to refuse: the app invents no name), the search
 * with the keywords as q and never its sort, and the frequency. Never
 * is_active, which only the switch changes (a new alert starts on). Criteria
 * the form has no control for (salary bounds, remote) ride along inside the
 * filters read from the alert.
 */
export function alertBody(form: { name: string; keywords: string; filters: JobFilters; frequency: AlertFrequency }) {
  const filters = JobFilters.copyWith(form.filters, { q: form.keywords.trim() });
  return { name: form.name.trim(), criteria: JobFilters.toCriteria(filters), frequency: form.frequency };
}

/**
 * The banner's text, or null when the form shows the refusal in place: the
 * name under its input, the criteria under the search. A refusal naming only
 * other fields still needs words, so it gets the banner.
 */
export function alertBanner(failure: ApiError, fallback: string): string | null {
  return formBannerText(failure, ['name', 'criteria'], fallback);
}
