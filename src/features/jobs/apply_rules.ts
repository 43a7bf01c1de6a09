import { Entitlements, type FeatureEntitlement } from '../../models/billing';

export const LETTER_MAX = 10_000;
export const AI_LETTER = 'cover_letter_ai';

/** Words of a letter: the parts of its trimmed text between runs of white space. */
export function wordCount(letter: string): number {
  const trimmed = letter.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}

export type GenerateButton =
  { kind: 'waiting' } | { kind: 'generate'; remaining: number | null } | { kind: 'locked'; resetsAt: Date | null };

/**
 * What the generate button shows. While the plan is loading it waits; when
 * the plan could not be read the button is offered and the service decides,
 * so a paying user is never told the feature is not in their plan.
 */
export function generateButton(
  entitlements: { data: Entitlements | null | undefined; isPending: boolean; isError: boolean },
  signedIn: boolean,
): GenerateButton {
  if (!signedIn) return { kind: 'locked', resetsAt: null };
  if (entitlements.isError && !entitlements.data) return { kind: 'generate', remaining: null };
  const plan = entitlements.data;
  if (!plan) return entitlements.isPending ? { kind: 'waiting' } : { kind: 'generate', remaining: null };
  const entry: FeatureEntitlement | null = Entitlements.feature(plan, AI_LETTER);
  if (Entitlements.can(plan, AI_LETTER)) {
    // A count only when the service sent one; unlimited plans show none.
    const counted = entry !== null && entry.allowance !== null && entry.remaining !== null;
    return { kind: 'generate', remaining: counted ? entry.remaining : null };
  }
  return { kind: 'locked', resetsAt: entry !== null && entry.included ? entry.resetsAt : null };
}
