/*
 * Checks that a cover letter is read with its unknown id dropped, and that an empty object gives
 * empty text and nulls.
 */
import { describe, expect, it } from 'vitest';
import { CoverLetter } from './cover_letter';

describe('CoverLetter', () => {
  it.each([
    [
      { text: 'Dear team', job_title: 'QA', created_at: '2024-05-01T07:00:00Z', id: 1 },
      { text: 'Dear team', jobTitle: 'QA', createdAt: new Date('2024-05-01T07:00:00Z') },
    ],
    [{}, { text: '', jobTitle: null, createdAt: null }],
  ])('reads %j', (json, expected) => {
    expect(CoverLetter.fromJson(json)).toEqual(expected);
  });
});
