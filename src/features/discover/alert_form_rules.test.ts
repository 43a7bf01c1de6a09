/*
 * Pins the rules behind saving a search as an alert: the suggested name, the body that is sent and
 * when a failure gets banner text.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { JobFilters } from '../../models/job_filters';
import { alertBanner, alertBody, suggestAlertName } from './alert_form_rules';

describe('the save-search alert form', () => {
  // Two skills at most join the name, so 'UX' is dropped in the first row; a category adds
  // nothing, which leaves the name empty.
  it.each<[Partial<JobFilters>, string]>([
    [{ q: 'designer', location: 'Berlin', skills: ['Figma', 'Sketch', 'UX'] }, 'designer · Berlin · Figma · Sketch'],
    [{ categoryId: ['2'] }, ''],
    [{ skills: ['Go'] }, 'Go'],
  ])('suggests a name from %j', (given, name) => expect(suggestAlertName(JobFilters.create(given))).toBe(name));

  it('sends a blank name as the untitled text, and never the sort', () => {
    // Three spaces trim to an empty name, so 'My search' stands in.
    const body = alertBody(JobFilters.create({ q: 'ux', sort: 'newest' }), '   ', 'weekly', 'My search');
    expect(body).toEqual({ name: 'My search', criteria: { q: 'ux' }, frequency: 'weekly', is_active: true });
  });

  // A null banner means the name field shows the failure itself, even though the error also says
  // 'Invalid'.
  it.each<[string, ApiError, string | null]>([
    ['a name message stands under the field', new ApiError({ kind: 'validation', status: 422, message: 'Invalid', fieldErrors: { name: 'Too long' } }), null],
    ['a criteria message gets the banner', new ApiError({ kind: 'validation', status: 422, fieldErrors: { criteria: 'Add at least one filter.' } }), 'Add at least one filter.'],
    ['the message wins over field texts', new ApiError({ kind: 'validation', status: 422, message: 'Check the search', fieldErrors: { criteria: 'x' } }), 'Check the search'],
    ['nothing said gives the generic text', new ApiError({ kind: 'offline' }), 'generic'],
  ])('%s', (_what, failure, banner) => expect(alertBanner(failure, 'generic')).toBe(banner));
});
