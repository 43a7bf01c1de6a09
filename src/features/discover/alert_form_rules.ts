import { formBannerText, type ApiError } from '../../core/api/api_error';
import type { AlertBody, AlertFrequency } from '../../data/repo_portal';
import { JobFilters } from '../../models/job_filters';

/** The search text, the place and two skills, as a starting name. */
export function suggestAlertName(filters: JobFilters): string {
  return [filters.q, filters.location, ...filters.skills.slice(0, 2)].filter((part) => part !== '').join(' · ');
}

/** What is sent: a blank name becomes the untitled text; the sort is never stored. */
export function alertBody(filters: JobFilters, name: string, frequency: AlertFrequency, untitled: string): AlertBody {
  const trimmed = name.trim();
  return { name: trimmed === '' ? untitled : trimmed, criteria: JobFilters.toCriteria(filters), frequency, is_active: true };
}

/**
 * The banner's text, or null when the name field shows the failure itself.
 * A refusal about a field the form has no input for (the criteria) still
 * needs words somewhere, so it gets the banner.
 */
export function alertBanner(failure: ApiError, fallback: string): string | null {
  return formBannerText(failure, ['name'], fallback);
}
