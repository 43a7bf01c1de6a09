/*
 * Checks how practice tests, attempts, questions and attempt summaries are read from JSON. Numbers
 * sent as text are converted, broken list entries are dropped and missing fields take defaults.
 * Several cases guard the difference between null, meaning not given, and an empty or false value.
 */
import { describe, expect, it } from 'vitest';
import { PrepAssessment, PrepAttempt, PrepAttemptSummary, PrepQuestion } from './practice';

describe('PrepAssessment', () => {
  // pass_mark is sent but must not appear in the result; on an attempt it is read as passMark. A
  // missing duration gives 20 minutes.
  it.each([
    [
      { id: 1, title: 'SQL', difficulty: 'easy', duration_minutes: 30, questions_count: '15', pass_mark: 70 },
      { id: 1, title: 'SQL', difficulty: 'easy', durationMinutes: 30, questionsCount: 15 },
    ],
    [{}, { id: 0, title: '', difficulty: '', durationMinutes: 20, questionsCount: 0 }],
  ])('reads %j', (json, expected) => {
    expect(PrepAssessment.fromJson(json)).toEqual(expected);
  });
});

describe('PrepAttempt', () => {
  it('reads a graded attempt', () => {
    const attempt = PrepAttempt.fromJson({
      id: 9,
      status: 'submitted',
      assessment: { title: 'SQL', duration_minutes: 25, pass_mark: '70', category: 'data' },
      questions: [{ id: 1, body: 'Pick', options: [{ key: 'a', label: 'Alpha' }, 'x'], selected_options: ['a'] }, 3],
      expires_at: '2024-05-12T10:00:00Z',
      score: 80,
      points_earned: '8',
      points_possible: 10,
      passed: true,
    });
    // Only the listed fields are compared; the questions are checked separately below.
    expect(attempt).toMatchObject({
      id: 9,
      status: 'submitted',
      title: 'SQL',
      durationMinutes: 25,
      passMark: 70,
      expiresAt: new Date('2024-05-12T10:00:00Z'),
      score: 80,
      pointsEarned: 8,
      pointsPossible: 10,
      passed: true,
    });
    // The entry 3 is not an object and is dropped, as is the option 'x', without losing the valid
    // ones beside them.
    expect(attempt.questions).toHaveLength(1);
    expect(attempt.questions[0]?.options).toEqual([{ key: 'a', label: 'Alpha' }]);
    expect(PrepAttempt.isOpen(attempt)).toBe(false);
  });

  // An attempt without a status counts as in progress and therefore as open.
  it('gives defaults without an assessment', () => {
    const attempt = PrepAttempt.fromJson({});
    expect(attempt).toMatchObject({
      status: 'in_progress',
      title: '',
      durationMinutes: 20,
      passMark: 60,
      questions: [],
      passed: null,
    });
    expect(PrepAttempt.isOpen(attempt)).toBe(true);
  });

  // Null and missing both stay null, so an ungraded attempt is not shown as failed. Other values
  // that do not read as true give false. The attempt and its summary must agree on each case.
  it.each([
    ['false', { passed: false }, false],
    ['null', { passed: null }, null],
    ['missing', {}, null],
    ['"no"', { passed: 'no' }, false],
    ['"1"', { passed: '1' }, true],
    ['a fraction', { passed: 0.5 }, false],
  ])('passed %s gives %j', (_, json, expected) => {
    expect(PrepAttempt.fromJson(json).passed).toBe(expected);
    expect(PrepAttemptSummary.fromJson(json).passed).toBe(expected);
  });
});

describe('PrepQuestion', () => {
  it('gives defaults for an empty object', () => {
    expect(PrepQuestion.fromJson({})).toEqual({
      id: 0,
      body: '',
      type: 'single_choice',
      options: [],
      selectedOptions: [],
      correctOptions: null,
      explanation: null,
      isCorrect: null,
    });
  });

  // Null means the answers were not given, while [] means a value was there but held no readable
  // list, as with the text 'a'. The number 2 becomes '2', the same type as the option keys.
  it.each([
    [{}, null],
    [{ correct_options: null }, null],
    [{ correct_options: [] }, []],
    [{ correct_options: ['a', 2] }, ['a', '2']],
    [{ correct_options: 'a' }, []],
  ])('correct options of %j are %j', (json, expected) => {
    expect(PrepQuestion.fromJson(json).correctOptions).toEqual(expected);
  });

  // is_correct 0 must read as false, not as the null of an ungraded question.
  it('reads a graded question', () => {
    expect(
      PrepQuestion.fromJson({
        type: 'multiple_choice',
        selected_options: ['a', 'c'],
        explanation: 'Because',
        is_correct: 0,
      }),
    ).toMatchObject({ type: 'multiple_choice', selectedOptions: ['a', 'c'], explanation: 'Because', isCorrect: false });
  });
});

describe('PrepAttemptSummary', () => {
  // The score keeps its fraction, so '65.5' is not rounded. Without a readable assessment the
  // title is null here, where a full attempt gives ''.
  it.each([
    [
      {
        id: 3,
        assessment: { title: 'SQL', category: 'data' },
        status: 'submitted',
        score: '65.5',
        passed: true,
        submitted_at: '2024-05-12T10:00:00Z',
      },
      {
        id: 3,
        title: 'SQL',
        status: 'submitted',
        score: 65.5,
        passed: true,
        submittedAt: new Date('2024-05-12T10:00:00Z'),
      },
    ],
    [{ assessment: 'SQL' }, { id: 0, title: null, status: '', score: null, passed: null, submittedAt: null }],
  ])('reads %j', (json, expected) => {
    expect(PrepAttemptSummary.fromJson(json)).toEqual(expected);
  });
});
