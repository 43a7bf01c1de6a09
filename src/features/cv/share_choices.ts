import type { CvDocument } from '../../models/cv_document';

export type ShareVisibility = 'unlisted' | 'public';

export interface ShareChoices {
  readonly visibility: ShareVisibility;
  /** Kept while "unlisted" is chosen, so the tick comes back with "public". */
  readonly indexable: boolean;
}

export const DEFAULT_CHOICES: ShareChoices = { visibility: 'unlisted', indexable: false };

/** The choices a visit starts from: the CV's own when it is published ("private" shows as unlisted). */
export function seedChoices(cv: CvDocument): ShareChoices {
  if (!cv.isPublished) return DEFAULT_CHOICES;
  return { visibility: cv.visibility === 'public' ? 'public' : 'unlisted', indexable: cv.indexable };
}

/** What publishing sends: search engines only ever for a public CV. */
export function publishRequest(choices: ShareChoices): { visibility: ShareVisibility; indexable: boolean } {
  return { visibility: choices.visibility, indexable: choices.visibility === 'public' && choices.indexable };
}
