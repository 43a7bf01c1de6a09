/*
 * Checks how runs and reports of the career tools are read from JSON. Each test hands plain
 * objects to a fromJson function and compares the whole record, so a member that should not have
 * been carried over fails it too. Besides the full answers, the cases feed missing, null and
 * wrongly typed values, which must end in empty lists, null or defaults and not in an exception.
 */
import { describe, expect, it } from 'vitest';
import { CareerToolReport, CareerToolRun } from './career';

describe('CareerToolRun', () => {
  it('reads a full run', () => {
    // The input mixes types on purpose: the text '72' becomes 72, 60.4 becomes 60 and the number 1
    // becomes true. The score and max of a section and the resume_id are dropped.
    expect(
      CareerToolRun.fromJson({
        id: 4,
        tool: 'cv_analyzer',
        score: '72',
        breakdown: { contact: { percent: 100, score: 5, max: 5 }, skills: { percent: 60.4 } },
        report_available: true,
        report_included: 1,
        report_remaining: 2,
        created_at: '2024-05-01T10:00:00Z',
        resume_id: 3,
      }),
    ).toEqual({
      id: 4,
      tool: 'cv_analyzer',
      score: 72,
      breakdown: [
        { section: 'contact', percent: 100 },
        { section: 'skills', percent: 60 },
      ],
      reportAvailable: true,
      reportIncluded: true,
      reportRemaining: 2,
      createdAt: new Date('2024-05-01T10:00:00Z'),
    });
  });

  it.each([
    [
      'sections in order, a non-object giving 0',
      { skills: { percent: 80 }, summary: 5 },
      [
        { section: 'skills', percent: 80 },
        { section: 'summary', percent: 0 },
      ],
    ],
    ['a list', [{ percent: 80 }], []],
    ['a text', 'skills', []],
    ['missing', undefined, []],
  ])('breakdown: %s', (_, breakdown, expected) => {
    expect(CareerToolRun.fromJson({ breakdown }).breakdown).toEqual(expected);
  });

  // Zero and null must stay apart: '0' means no report is left, null means no limit. That is why
  // reportRemaining has no fallback to 0.
  it.each([
    [{}, null],
    [{ report_remaining: '0' }, 0],
    [{ report_remaining: null }, null],
  ])('reportRemaining of %j is %j', (json, expected) => {
    expect(CareerToolRun.fromJson(json).reportRemaining).toBe(expected);
  });
});

describe('CareerToolReport', () => {
  it('reads the lists from the content with their extra texts', () => {
    // Strengths have no extra text, so their impact is ignored and extra is null. The bare 'x'
    // among the weaknesses is skipped, while the 3 in quick_wins is kept as '3'.
    const report = CareerToolReport.fromJson({
      run_id: 4,
      content: {
        verdict: 'Solid',
        strengths: [{ title: 'Clear', detail: 'Well laid out', impact: 'high' }],
        weaknesses: [{ title: 'Gaps', detail: 'Dates', impact: 'medium' }, 'x'],
        recommendations: [{ title: 'Add numbers', priority: 'high' }, { title: 'Trim' }],
        quick_wins: ['Add a photo', null, 3],
      },
    });
    expect(report).toEqual({
      verdict: 'Solid',
      strengths: [{ title: 'Clear', detail: 'Well laid out', extra: null }],
      weaknesses: [{ title: 'Gaps', detail: 'Dates', extra: 'medium' }],
      recommendations: [
        { title: 'Add numbers', detail: '', extra: 'high' },
        { title: 'Trim', detail: '', extra: null },
      ],
      quickWins: ['Add a photo', '3'],
    });
  });

  it.each([
    ['no content', {}],
    ['content a list', { content: [] }],
    [
      'lists of the wrong type',
      { content: { verdict: null, strengths: 'x', weaknesses: {}, recommendations: 3, quick_wins: 'a' } },
    ],
  ])('gives an empty report for %s', (_, json) => {
    expect(CareerToolReport.fromJson(json)).toEqual({
      verdict: '',
      strengths: [],
      weaknesses: [],
      recommendations: [],
      quickWins: [],
    });
  });
});
