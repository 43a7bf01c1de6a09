/*
 * Checks the rule behind the letter's generate button and the word counter, mostly as tables of
 * inputs with expected results. Small builders supply a plan and a settled query around it, so a
 * row states only the fields that matter to its case.
 */
import { describe, expect, it } from 'vitest';
import type { Entitlements, FeatureEntitlement } from '../../models/billing';
import { generateButton, wordCount } from './apply_rules';

/**
 * Builds a plan holding one feature, or none when given null. The entry is spread last, so it
 * overrides the defaults, which describe an included feature without an allowance.
 */
const plan = (entry: Partial<FeatureEntitlement> | null): Entitlements => ({
  planKey: 'pro',
  planName: 'Pro',
  isFree: false,
  subscriptionStatus: 'active',
  renewsAt: null,
  endsAt: null,
  cancelAtPeriodEnd: false,
  features: entry
    ? [
        {
          feature: 'cover_letter_ai',
          included: true,
          source: null,
          allowance: null,
          used: null,
          remaining: null,
          resetsAt: null,
          ...entry,
        },
      ]
    : [],
});
const loaded = (data: Entitlements) => ({ data, isPending: false, isError: false });
/**
 * Shared by input and expectation. The row for a feature that is not included also passes it, to
 * prove that the date is dropped there.
 */
const resets = new Date('2027-01-01T00:00:00Z');

describe('generateButton', () => {
  it.each([
    [
      'an allowance with uses left shows the count',
      loaded(plan({ allowance: 5, remaining: 2 })),
      { kind: 'generate', remaining: 2 },
    ],
    [
      'an unlimited plan shows no count',
      loaded(plan({ allowance: null, remaining: null })),
      { kind: 'generate', remaining: null },
    ],
    [
      'an allowance without a remaining count shows none',
      loaded(plan({ allowance: 5, remaining: null })),
      { kind: 'generate', remaining: null },
    ],
    [
      'a used-up allowance locks with its reset date',
      loaded(plan({ allowance: 5, remaining: 0, resetsAt: resets })),
      { kind: 'locked', resetsAt: resets },
    ],
    ['a plan without the feature locks without a date', loaded(plan(null)), { kind: 'locked', resetsAt: null }],
    [
      'a feature not included locks without a date',
      loaded(plan({ included: false, resetsAt: resets })),
      { kind: 'locked', resetsAt: null },
    ],
    [
      'while the plan loads the button waits',
      { data: undefined, isPending: true, isError: false },
      { kind: 'waiting' },
    ],
    [
      'a plan that failed to load leaves it to the service',
      { data: undefined, isPending: false, isError: true },
      { kind: 'generate', remaining: null },
    ],
  ])('%s', (_, entitlements, expected) => {
    // Signed in is fixed to true here, because a signed-out caller is locked before the plan is
    // looked at.
    expect(generateButton(entitlements, true)).toEqual(expected);
  });

  it('is locked while signed out, whatever is held', () => {
    // The defaults alone would offer the button, so this lock can only come from the signed-out
    // flag.
    expect(generateButton(loaded(plan({})), false)).toEqual({ kind: 'locked', resetsAt: null });
  });
});

describe('wordCount', () => {
  // The %j in the title prints the text as JSON, which keeps blank and multi-line inputs readable
  // in the test names.
  it.each([
    ['', 0],
    [' \n\t ', 0],
    ['  one   two\n three  ', 3],
    ['word', 1],
  ])('%j has %d words', (text, n) => {
    expect(wordCount(text)).toBe(n);
  });
});
