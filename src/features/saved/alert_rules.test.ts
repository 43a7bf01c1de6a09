/*
 * Pins down what the alert editor sends and where it shows a refusal. The body tests go from
 * filters and typed text to the exact request, and the banner tests go from a failure to a text or
 * null.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/api/api_error';
import { JobFilters } from '../../models/job_filters';
import { editorBanner, editorBody } from './alert_rules';

describe('editorBody', () => {
  it('keeps criteria the editor has no control for, puts the keywords in q, and never sends is_active', () => {
    // The old q must give way to the typed keywords, and the comma-separated skills must come out
    // as a list.
    const filters = JobFilters.fromCriteria({ q: 'old', salary_min: 9000, salary_max: 15000, is_remote: true, skills: 'Figma,Sketch' });
    const body = editorBody({ name: '  Remote design  ', keywords: ' designer ', filters, frequency: 'weekly' });
    expect(body).toEqual({
      name: 'Remote design',
      criteria: { q: 'designer', salary_min: 9000, salary_max: 15000, is_remote: true, skills: ['Figma', 'Sketch'] },
      frequency: 'weekly',
    });
    expect(body).not.toHaveProperty('is_active');
  });

  it('sends an empty name as it is, for the service to refuse', () => {
    expect(editorBody({ name: '   ', keywords: '', filters: JobFilters.empty, frequency: 'daily' })).toEqual({ name: '', criteria: {}, frequency: 'daily' });
  });
});

describe('editorBanner', () => {
  // Passing null for the message really gives null, as a default applies only to undefined.
  const refusal = (fieldErrors: Record<string, string>, message: string | null = 'Invalid.') => new ApiError({ kind: 'validation', status: 422, fieldErrors, message });
  // The order of precedence is a field with its own place, the message, the other field's words,
  // then the fallback.
  it.each([
    ['a name refusal shows under its input', refusal({ name: 'Required.' }), null],
    ['a criteria refusal shows under the filters', refusal({ criteria: 'Too broad.' }), null],
    ['a refusal naming only other fields gets the banner', refusal({ frequency: 'Bad.' }), 'Invalid.'],
    ['without a message, the other field’s words', refusal({ frequency: 'Bad.' }, null), 'Bad.'],
    ['a failure without fields gets the fallback', new ApiError({ kind: 'server', status: 500 }), 'fallback'],
  ])('%s', (_, failure, banner) => {
    expect(editorBanner(failure, 'fallback')).toBe(banner);
  });
});
