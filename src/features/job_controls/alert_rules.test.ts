/*
 * Checks the rules behind the alert form as plain functions: the suggested name, the payload built
 * from the form's values, and which failures get a banner. Filters are built through JobFilters,
 * so the payload cases also cover how criteria are read and written back.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { JobFilters } from '../../models/job_filters';
import { alertBanner, alertBody, suggestAlertName } from './alert_rules';

describe('suggestAlertName', () => {
  // Two skills at most enter the name, so "UX" is cut in the first row. A category alone gives an
  // empty name, since ids are not used for it.
  it.each<[Partial<JobFilters>, string]>([
    [{ q: 'designer', location: 'Berlin', skills: ['Figma', 'Sketch', 'UX'] }, 'designer · Berlin · Figma · Sketch'],
    [{ categoryId: ['2'] }, ''],
    [{ skills: ['Go'] }, 'Go'],
  ])('suggests a name from %j', (given, name) => expect(suggestAlertName(JobFilters.create(given))).toBe(name));
});

describe('alertBody', () => {
  it('keeps criteria the form has no control for, puts the keywords in q, and never sends is_active', () => {
    // The skills go in as comma-separated text and are expected back as a list, while q "old" must
    // give way to the typed keywords.
    const filters = JobFilters.fromCriteria({
      q: 'old',
      salary_min: 9000,
      salary_max: 15000,
      is_remote: true,
      skills: 'Figma,Sketch',
    });
    const body = alertBody({ name: '  Remote design  ', keywords: ' designer ', filters, frequency: 'weekly' });
    expect(body).toEqual({
      name: 'Remote design',
      criteria: { q: 'designer', salary_min: 9000, salary_max: 15000, is_remote: true, skills: ['Figma', 'Sketch'] },
      frequency: 'weekly',
    });
    expect(body).not.toHaveProperty('is_active');
  });

  it('never stores the search’s sort', () => {
    const search = JobFilters.create({ q: 'ux', sort: 'newest' });
    expect(alertBody({ name: 'UX', keywords: search.q, filters: search, frequency: 'daily' }).criteria).toEqual({
      q: 'ux',
    });
  });

  it('sends a blank name as it is, for the service to refuse', () => {
    // Three spaces trim to an empty name, and empty keywords leave no q behind in the criteria.
    expect(alertBody({ name: '   ', keywords: '', filters: JobFilters.empty, frequency: 'daily' })).toEqual({
      name: '',
      criteria: {},
      frequency: 'daily',
    });
  });
});

describe('alertBanner', () => {
  // A default parameter replaces only undefined, so passing null really builds a refusal without a
  // message, as the "Bad." row needs.
  const refusal = (fieldErrors: Record<string, string>, message: string | null = 'Invalid.') =>
    new ApiError({ kind: 'validation', status: 422, fieldErrors, message });
  it.each([
    ['a name refusal shows under its input', refusal({ name: 'Required.' }), null],
    ['a criteria refusal shows under the search', refusal({ criteria: 'Too broad.' }), null],
    ['a refusal naming only other fields gets the banner', refusal({ frequency: 'Bad.' }), 'Invalid.'],
    ['without a message, the other field’s words', refusal({ frequency: 'Bad.' }, null), 'Bad.'],
    ['a failure without fields gets the fallback', new ApiError({ kind: 'server', status: 500 }), 'fallback'],
    [
      'a failure of unknown outcome says so',
      new ApiError({ kind: 'offline', message: 'Not known.', outcomeUnknown: true }),
      'Not known.',
    ],
  ])('%s', (_, failure, banner) => {
    expect(alertBanner(failure, 'fallback')).toBe(banner);
  });
});
