/*
 * Checks how assessment attempts and questions are read from JSON, including the step that folds
 * an option's several possible shapes into one text. Each case builds its own input and compares
 * the reader's result, with nothing shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { AssessmentQuestion, PortalAttempt } from './assessment';

describe('PortalAttempt', () => {
  it('reads an attempt with its assessment', () => {
    // Title, duration and question count are lifted out of the nested assessment into the flat
    // attempt. The keys passed and passing_score have no field, and toEqual would fail if they
    // leaked through. The score keeps its fraction, and 1 reads as true.
    expect(
      PortalAttempt.fromJson({
        id: 12,
        status: 'in_progress',
        score: '87.5',
        result_released: 1,
        expires_at: '2024-05-10T10:00:00Z',
        passed: true,
        assessment: { title: 'SQL basics', duration_minutes: 40, question_count: '10', passing_score: 60 },
      }),
    ).toEqual({
      id: 12,
      status: 'in_progress',
      score: 87.5,
      resultReleased: true,
      expiresAt: new Date('2024-05-10T10:00:00Z'),
      title: 'SQL basics',
      durationMinutes: 40,
      questionCount: 10,
    });
  });

  // All three shapes are read as an empty assessment. An unknown duration stays null, while an
  // unknown question count becomes 0.
  it.each([
    ['missing', {}],
    ['not an object', { assessment: 'SQL' }],
    ['a list', { assessment: [{ title: 'SQL' }] }],
  ])('has no title, no duration and no questions when the assessment is %s', (_, json) => {
    expect(PortalAttempt.fromJson(json)).toMatchObject({
      status: 'pending',
      title: null,
      durationMinutes: null,
      questionCount: 0,
      score: null,
      resultReleased: false,
    });
  });

  it.each([
    ['pending', true],
    ['in_progress', true],
    ['submitted', false],
    ['scored', false],
  ])('isPending for %s is %s', (status, expected) => {
    expect(PortalAttempt.isPending(PortalAttempt.fromJson({ status }))).toBe(expected);
  });
});

describe('AssessmentQuestion', () => {
  it('reads each option as one text, shown and saved alike', () => {
    // The text is the first non-null of label, value and text, in that order. So { label: 'A',
    // value: 'a' } gives 'A' twice, and { label: null, value: 1 } skips the null and gives '1'.
    const question = AssessmentQuestion.fromJson({
      id: 3,
      type: 'single_choice',
      body: 'Pick one',
      order: 2,
      answer: 'A',
      options: [{ label: 'A', value: 'a' }, { value: 'b' }, { text: 'c' }, {}, 7, { label: null, value: 1 }, null],
    });
    // Unlike the lists read through listOf, options keep every entry: {} and null become empty
    // options, so seven entries in give seven out.
    expect(question.options).toEqual([
      { label: 'A', value: 'A' },
      { label: 'b', value: 'b' },
      { label: 'c', value: 'c' },
      { label: '', value: '' },
      { label: '7', value: '7' },
      { label: '1', value: '1' },
      { label: '', value: '' },
    ]);
    // The saved answer must find its option by value. It holds the shown text 'A', so keeping the
    // raw 'a' as the value would leave the question looking unanswered.
    expect(question.options.find((o) => o.value === question.answer)?.label).toBe('A');
    expect(question).toMatchObject({ id: 3, type: 'single_choice', body: 'Pick one', order: 2 });
  });

  it.each([
    ['missing', {}],
    ['a text', { options: 'A,B' }],
    ['an object', { options: { a: 'A' } }],
  ])('has no options when they are %s', (_, json) => {
    expect(AssessmentQuestion.fromJson(json)).toEqual({
      id: 0,
      type: '',
      body: '',
      options: [],
      order: 0,
      answer: null,
    });
  });

  // Option values are always text, so a numeric answer must become text as well, or a strict
  // comparison with them would never match.
  it('keeps a numeric answer as text', () => {
    expect(AssessmentQuestion.fromJson({ answer: 2 }).answer).toBe('2');
  });
});
