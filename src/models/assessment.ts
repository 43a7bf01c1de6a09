import { asBool, asDate, asDouble, asInt, asMap, asStr, asString, type JsonMap } from '../core/json';

/** One employer assessment attempt. */
export interface PortalAttempt {
  /** The attempt's id, used in the assessment paths. */
  readonly id: number;
  /** "pending", "in_progress", "submitted" or "scored". */
  readonly status: string;
  readonly score: number | null;
  /** Whether the employer released the score to the candidate. */
  readonly resultReleased: boolean;
  readonly expiresAt: Date | null;
  readonly title: string | null;
  readonly durationMinutes: number | null;
  readonly questionCount: number;
}

export const PortalAttempt = {
  fromJson: (json: JsonMap): PortalAttempt => {
    const assessment = asMap(json.assessment);
    return {
      id: asInt(json.id) ?? 0,
      status: asStr(json.status, 'pending'),
      score: asDouble(json.score),
      resultReleased: asBool(json.result_released),
      expiresAt: asDate(json.expires_at),
      title: asString(assessment.title),
      durationMinutes: asInt(assessment.duration_minutes),
      questionCount: asInt(assessment.question_count) ?? 0,
    };
  },
  /** The attempt can still be taken. */
  isPending: (attempt: PortalAttempt): boolean => attempt.status === 'pending' || attempt.status === 'in_progress',
};

/** What is shown for an option, and what is saved and compared as the answer: the same text. */
export interface AssessmentOption {
  readonly label: string;
  readonly value: string;
}

/** The first of the keys that is present and not null, in its text form. */
function firstText(json: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = asString(json[key]);
    if (text !== null) return text;
  }
  return null;
}

function optionFrom(element: unknown): AssessmentOption {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) {
    const text = asStr(element);
    return { label: text, value: text };
  }
  // The service stores the option's text as the answer, so what is shown is what is sent.
  const text = firstText(asMap(element), ['label', 'value', 'text']) ?? '';
  return { label: text, value: text };
}

function optionsFrom(value: unknown): AssessmentOption[] {
  return Array.isArray(value) ? value.map(optionFrom) : [];
}

/** One question of an opened assessment. */
export interface AssessmentQuestion {
  readonly id: number;
  /** Question kind, such as "true_false", "essay" or "code". */
  readonly type: string;
  readonly body: string;
  readonly options: readonly AssessmentOption[];
  readonly order: number;
  /** The answer saved so far: an option's value, or the typed text. */
  readonly answer: string | null;
}

export const AssessmentQuestion = {
  fromJson: (json: JsonMap): AssessmentQuestion => ({
    id: asInt(json.id) ?? 0,
    type: asStr(json.type),
    body: asStr(json.body),
    options: optionsFrom(json.options),
    order: asInt(json.order) ?? 0,
    answer: asString(json.answer),
  }),
};
