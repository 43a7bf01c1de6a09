/*
 * Checks how saved jobs and job alerts are read, above all the flags that default to true and the
 * values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { JobAlert, SavedJob } from './saved';

describe('SavedJob', () => {
  // A missing is_open means open, but the text "no" reads as false. Without a usable job the saved
  // entry still carries one, with id 0.
  it.each([
    ['full', { id: 2, is_open: false, job: { id: 41, title: 'QA' }, note: 'x' }, 2, false, 41],
    ['no job, open missing', { id: 3 }, 3, true, 0],
    ['a job that is not an object', { job: 'QA', is_open: 'no' }, 0, false, 0],
  ])('reads %s', (_, json, id, isOpen, jobId) => {
    const saved = SavedJob.fromJson(json);
    expect([saved.id, saved.isOpen, saved.job.id]).toEqual([id, isOpen, jobId]);
  });
});

describe('JobAlert', () => {
  it('reads a full alert', () => {
    expect(
      JobAlert.fromJson({
        id: 4,
        name: 'Go in Amman',
        criteria: { q: 'go', work_mode: ['online'] },
        frequency: 'weekly',
        is_active: true,
        last_sent_at: '2024-05-01T07:00:00Z',
        current_matches: '12',
      }),
    ).toEqual({
      id: 4,
      name: 'Go in Amman',
      criteria: { q: 'go', work_mode: ['online'] },
      frequency: 'weekly',
      isActive: true,
      lastSentAt: new Date('2024-05-01T07:00:00Z'),
      currentMatches: 12,
    });
  });

  // Only a missing or null flag takes the default of true. Anything else is judged by value: 0.5
  // is true because it is not zero, "1" is true, and "yes" is not a recognised text, so it gives
  // false.
  it.each([
    ['missing', {}, true],
    ['0', { is_active: 0 }, false],
    ['"yes"', { is_active: 'yes' }, false],
    ['"1"', { is_active: '1' }, true],
    ['a fraction', { is_active: 0.5 }, true],
    ['null', { is_active: null }, true],
  ])('is_active %s gives %s', (_, json, expected) => {
    expect(JobAlert.fromJson(json).isActive).toBe(expected);
  });

  // Criteria sent as text become an empty object, not a parsed query.
  it('gives defaults for wrong types', () => {
    expect(JobAlert.fromJson({ criteria: 'q=go', frequency: null, current_matches: [] })).toMatchObject({
      criteria: {},
      frequency: 'daily',
      currentMatches: 0,
    });
  });
});
