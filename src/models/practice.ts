/*
 * Reads practice-test JSON into read-only objects: a catalogue entry, an attempt with its
 * questions and options, and the short record of a past attempt. PrepAttempt.fromJson passes each
 * question to PrepQuestion.fromJson, which passes each option to optionFromJson. Ids, counts and
 * most texts fall back to defaults when missing, while grading results stay null so that "not
 * graded" can be told from "wrong".
 */
import {
  asBool,
  asDate,
  asDouble,
  asInt,
  asMap,
  asStr,
  asString,
  asStringList,
  listOf,
  type JsonMap,
} from '../core/json';

/** Missing or null means "not known yet"; anything else is read as a flag. */
function optionalFlag(value: unknown): boolean | null {
  // Null is checked before asBool, which would turn it into false and make an ungraded answer look
  // like a wrong one.
  return value === null || value === undefined ? null : asBool(value);
}

/** A practice test of the catalogue. */
export interface PrepAssessment {
  /**
   * 0 when the service sent no readable id.
   */
  readonly id: number;
  readonly title: string;
  readonly difficulty: string;
  /** Time allowed. */
  readonly durationMinutes: number;
  readonly questionsCount: number;
}

export const PrepAssessment = {
  fromJson: (json: JsonMap): PrepAssessment => ({
    id: asInt(json.id) ?? 0,
    title: asStr(json.title),
    difficulty: asStr(json.difficulty),
    durationMinutes: asInt(json.duration_minutes) ?? 20,
    questionsCount: asInt(json.questions_count) ?? 0,
  }),
};

/** An answer option: the key is sent back, the label is shown. */
export interface PrepOption {
  readonly key: string;
  readonly label: string;
}

/**
 * A missing key or label becomes empty text; the option itself stays in the list.
 */
const optionFromJson = (json: JsonMap): PrepOption => ({ key: asStr(json.key), label: asStr(json.label) });

export interface PrepQuestion {
  readonly id: number;
  readonly body: string;
  /** "single_choice" or "multiple_choice". */
  readonly type: string;
  readonly options: readonly PrepOption[];
  /** Keys of the options chosen so far. */
  readonly selectedOptions: readonly string[];
  /** null until graded. */
  readonly correctOptions: readonly string[] | null;
  readonly explanation: string | null;
  /**
   * Three states: compare with null first, since a plain falsy test would count an ungraded
   * question as wrong.
   */
  readonly isCorrect: boolean | null;
}

export const PrepQuestion = {
  // An empty correct_options list stays an empty list; only a missing or null one becomes null. A
  // question sent without a type is read as single choice.
  fromJson: (json: JsonMap): PrepQuestion => ({
    id: asInt(json.id) ?? 0,
    body: asStr(json.body),
    type: asStr(json.type, 'single_choice'),
    options: listOf(json.options, optionFromJson),
    selectedOptions: asStringList(json.selected_options),
    correctOptions:
      json.correct_options === null || json.correct_options === undefined ? null : asStringList(json.correct_options),
    explanation: asString(json.explanation),
    isCorrect: optionalFlag(json.is_correct),
  }),
};

/** One practice-test attempt. */
export interface PrepAttempt {
  readonly id: number;
  /** "in_progress", "submitted" or "expired". */
  readonly status: string;
  readonly title: string;
  readonly durationMinutes: number;
  /** Percentage needed to pass. */
  readonly passMark: number;
  readonly questions: readonly PrepQuestion[];
  /**
   * Informative only here: isOpen goes by the status and does not look at this time.
   */
  readonly expiresAt: Date | null;
  readonly score: number | null;
  readonly pointsEarned: number | null;
  readonly pointsPossible: number | null;
  readonly passed: boolean | null;
}

export const PrepAttempt = {
  // Title, duration and pass mark come from the nested assessment, the rest from the attempt
  // itself. Without an assessment they become empty text, 20 and 60. A missing status reads as
  // "in_progress", so isOpen answers true for it.
  fromJson: (json: JsonMap): PrepAttempt => {
    const assessment = asMap(json.assessment);
    return {
      id: asInt(json.id) ?? 0,
      status: asStr(json.status, 'in_progress'),
      title: asStr(assessment.title),
      durationMinutes: asInt(assessment.duration_minutes) ?? 20,
      passMark: asInt(assessment.pass_mark) ?? 60,
      questions: listOf(json.questions, PrepQuestion.fromJson),
      expiresAt: asDate(json.expires_at),
      score: asDouble(json.score),
      pointsEarned: asDouble(json.points_earned),
      pointsPossible: asDouble(json.points_possible),
      passed: optionalFlag(json.passed),
    };
  },
  /** The attempt can still be answered. */
  isOpen: (attempt: PrepAttempt): boolean => attempt.status === 'in_progress',
};

/** One past attempt. */
export interface PrepAttemptSummary {
  readonly id: number;
  readonly title: string | null;
  /**
   * Empty text when missing, unlike PrepAttempt, where a missing status counts as in progress.
   */
  readonly status: string;
  readonly score: number | null;
  readonly passed: boolean | null;
  readonly submittedAt: Date | null;
}

export const PrepAttemptSummary = {
  fromJson: (json: JsonMap): PrepAttemptSummary => ({
    id: asInt(json.id) ?? 0,
    title: asString(asMap(json.assessment).title),
    status: asStr(json.status),
    score: asDouble(json.score),
    passed: optionalFlag(json.passed),
    submittedAt: asDate(json.submitted_at),
  }),
};
