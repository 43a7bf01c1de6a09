import type { PrepAttempt, PrepQuestion } from '../../models/practice';

/** Rounds to the nearest whole number, halves away from zero. */
export const roundScore = (score: number): number => Math.sign(score) * Math.round(Math.abs(score));

export type OutcomeKey = 'practice.expired' | 'practice.passedTitle' | 'practice.notPassedTitle' | null;

/** The results headline; null when the service gave no pass or fail (the status is shown instead). */
export function outcomeKey(attempt: Pick<PrepAttempt, 'status' | 'passed'>): OutcomeKey {
  if (attempt.status === 'expired') return 'practice.expired';
  if (attempt.passed === true) return 'practice.passedTitle';
  if (attempt.passed === false) return 'practice.notPassedTitle';
  return null;
}

/**
 * An option's review mark. Without the correct answers from the service
 * nothing is marked: a chosen option must not look wrong for want of them.
 */
export function optionMark(
  question: Pick<PrepQuestion, 'correctOptions' | 'selectedOptions'>,
  key: string,
): boolean | null {
  if (question.correctOptions === null) return null;
  if (question.correctOptions.includes(key)) return true;
  return question.selectedOptions.includes(key) ? false : null;
}
