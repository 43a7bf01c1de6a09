/*
 * Checks that fit and recommendation JSON is read leniently: bad or missing values turn into
 * defaults rather than errors, and only the overall score is held within 0 to 100.
 */
import { describe, expect, it } from 'vitest';
import { JobFit, RecommendedJob } from './job_fit';

describe('JobFit.fromJson', () => {
  // The section scores 120 and -10 come through unclamped, the null skill is dropped and the text
  // '4' becomes a number.
  it('reads a full fit', () => {
    expect(
      JobFit.fromJson({
        score: 82,
        band: 'strong',
        matched_skills: ['Go'],
        missing_skills: ['Rust', null],
        experience: { score: 120, status: 'meets', expected_years: 3, your_years: '4' },
        location: { score: -10, status: 'remote_ok' },
        is_reliable: false,
      }),
    ).toEqual({
      score: 82,
      band: 'strong',
      matchedSkills: ['Go'],
      missingSkills: ['Rust'],
      experience: { score: 120, status: 'meets', expectedYears: 3, yourYears: 4 },
      location: { score: -10, status: 'remote_ok' },
      isReliable: false,
    });
  });

  // Unreadable scores count as 0. 72.5 gives 73 because asInt rounds it; the clamp itself only
  // cuts at the ends.
  it.each([
    [140, 100],
    [-5, 0],
    ['73', 73],
    [72.5, 73],
    ['high', 0],
    [null, 0],
  ])('clamps the score %j to %j', (score, expected) => {
    expect(JobFit.fromJson({ score }).score).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['not objects', { experience: 'good', location: [1] }],
  ])('gives defaults when experience and location are %s', (_, json) => {
    const fit = JobFit.fromJson(json);
    expect(fit.experience).toEqual({ score: 0, status: 'unknown', expectedYears: null, yourYears: null });
    expect(fit.location).toEqual({ score: 0, status: 'unknown' });
    expect(fit.band).toBe('limited');
    expect(fit.isReliable).toBe(true);
  });
});

describe('RecommendedJob.fromJson', () => {
  // A missing job still yields a Job with id 0, while a fit that is not an object yields null.
  it.each([
    ['job and fit', { job: { id: 3 }, fit: { score: 50 } }, 3, 50],
    ['no job', { fit: { score: 50 } }, 0, 50],
    ['job not an object, fit a number', { job: 'x', fit: 50 }, 0, null],
  ])('reads %s', (_, json, jobId, fitScore) => {
    const rec = RecommendedJob.fromJson(json);
    expect(rec.job.id).toBe(jobId);
    // A null fit makes the optional chain undefined, so it is turned into null to match the table.
    expect(rec.fit?.score ?? null).toBe(fitScore);
  });
});
