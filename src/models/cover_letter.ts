/*
 * Reads a generated letter from JSON; missing text becomes '', while a missing title or date stays
 * null.
 */
import { asDate, asStr, asString, type JsonMap } from '../core/json';

export interface CoverLetter {
  readonly text: string;
  readonly jobTitle: string | null;
  readonly createdAt: Date | null;
}

export const CoverLetter = {
  fromJson: (json: JsonMap): CoverLetter => ({
    text: asStr(json.text),
    jobTitle: asString(json.job_title),
    createdAt: asDate(json.created_at),
  }),
};
