// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, PaywallDenial } from '../../core/api/api_error';
import { HttpFailure } from '../../core/api/http_failure';
import { makeI18n } from '../../core/i18n/i18n';
import { OverlayHost } from '../../ui/kit/overlays/overlay_host';
import { overlayStore } from '../../ui/kit/overlays/overlay_store';
import { FrameProviders, quietCancelledAnimations } from '../../testing/frame_test_support';
import { LockedButton, handlePaywall, showPaywall, type PaywallContext } from './locked';

// Runs before each test in the file, ahead of anything that mounts an animated overlay.
beforeEach(quietCancelledAnimations);
// The overlay store is shared by the whole module and outlives a rendered tree, so a sheet left
// open would show up in the next test's entries. Unmounting comes first, so no mounted host has to
// react to the reset.
afterEach(() => {
  cleanup();
  overlayStore.setState({ entries: [] });
});

const i18n = makeI18n('en');
/**
 * At 10:00 UTC the calendar day is 16 December in every zone from UTC-10 to UTC+13, which suits
 * the "Dec 16, 2026" expected below.
 */
const RESETS = new Date('2026-12-16T10:00:00Z');

/**
 * Mounts only the overlay host, for tests that read or click the sheet itself. The handlePaywall
 * tests look at the store and need no rendering.
 */
function host() {
  render(
    <FrameProviders>
      <OverlayHost />
    </FrameProviders>,
  );
}

/**
 * The body is unknown on purpose, so that a case can pass a bare string as well as an object.
 */
function refusal(body: unknown): HttpFailure {
  return HttpFailure.answered('/cover-letters/generate', { status: 402, body, headers: () => [] });
}

/**
 * Gives the title of each open sheet and the kind of any other overlay. Comparing the whole array
 * therefore also fails on a second sheet or an overlay of another kind.
 */
const sheetTitle = () => overlayStore.getState().entries.map((e) => (e.kind === 'sheet' ? e.options.title : e.kind));

describe('handlePaywall', () => {
  // None of these failures carries a paywall denial, so handlePaywall must answer false and leave
  // the store empty.
  it.each([
    ['a 500', HttpFailure.answered('/x', { status: 500, body: {}, headers: () => [] })],
    ['no answer', HttpFailure.noAnswer('/x', 'connection')],
    ['a thrown error', new Error('boom')],
    ['a validation error', new ApiError({ kind: 'validation' })],
  ])('leaves %s to the caller', (_, failure) => {
    const push = vi.fn();
    expect(handlePaywall({ i18n, push }, failure)).toBe(false);
    expect(overlayStore.getState().entries).toHaveLength(0);
  });

  // The reason picks the form, not the reset time: not_on_plan with resets_at still gives the plan
  // title, and quota_exhausted without it still gives the quota title. A body that cannot be read
  // as an object falls back to the plan form.
  it.each([
    [
      'a quota refusal with a reset time',
      { reason: 'quota_exhausted', feature: 'cover_letter_ai', resets_at: RESETS.toISOString() },
      'You’ve used this month’s allowance',
    ],
    [
      'a plan refusal, even with a reset time',
      { reason: 'not_on_plan', feature: 'cover_letter_ai', resets_at: RESETS.toISOString() },
      'Upgrade to unlock',
    ],
    [
      'a quota refusal without a reset time',
      { reason: 'quota_exhausted', feature: 'cover_letter_ai' },
      'You’ve used this month’s allowance',
    ],
    ['a body that is not an object', 'Payment required', 'Upgrade to unlock'],
  ])('opens the sheet for %s, answering at once', (_, body, title) => {
    // No await is needed before looking at the store: showPaywall runs synchronously up to its
    // first await, and the sheet has been added by then.
    expect(handlePaywall({ i18n, push: vi.fn() }, refusal(body))).toBe(true);
    expect(sheetTitle()).toEqual([title]);
  });

  it('also takes an ApiError as it is', () => {
    const error = new ApiError({
      kind: 'paywall',
      status: 402,
      paywall: new PaywallDenial('not_on_plan', 'assessment_prep', null),
    });
    expect(handlePaywall({ i18n, push: vi.fn() }, error)).toBe(true);
  });
});

describe('the upgrade sheet', () => {
  // The columns are the test name, feature, reset time, usedUp flag and expected message. Together
  // they cover the three message forms, plus a key that has no name in the text tables.
  it.each([
    [
      'names the feature in the plan form, as the tables write it',
      'cv_analyzer_report',
      null,
      false,
      'Your current plan doesn’t include CV Analyzer reports. Upgrade to use it.',
    ],
    [
      'gives the reset date in the quota form',
      'interview_prep_session',
      RESETS,
      true,
      'You’ve used this period’s allowance of Coaching sessions. It resets on Dec 16, 2026.',
    ],
    [
      'says the allowance is used up without a reset date',
      'assessment_prep',
      null,
      true,
      'You’ve used this period’s allowance of Practice tests.',
    ],
    [
      'shows an unknown feature key in a readable form',
      'resume_magic',
      null,
      false,
      'Your current plan doesn’t include Resume magic. Upgrade to use it.',
    ],
  ])('%s', async (_, feature, resetsAt, usedUp, message) => {
    host();
    // With void the callback returns undefined, so act does not wait for a promise that settles
    // only once the sheet closes.
    act(() => void showPaywall({ i18n, push: vi.fn() }, feature, resetsAt, usedUp));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('closes the sheet before it opens the plans', async () => {
    host();
    const push = vi.fn();
    let closed = false;
    // The flag turns true when showPaywall completes, which is after its push call. Once it is
    // true, push can be checked without another wait.
    act(() => void showPaywall({ i18n, push }, 'cover_letter_ai').then(() => (closed = true)));
    await userEvent.click(await screen.findByRole('button', { name: 'See plans' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(push).toHaveBeenCalledWith('/billing');
    expect(push).toHaveBeenCalledOnce();
  });

  // Waiting for completion gives the negative check its meaning: before that, push would be
  // uncalled simply because nothing had been chosen yet.
  it('goes nowhere on "Not now"', async () => {
    host();
    const push = vi.fn();
    let closed = false;
    act(() => void showPaywall({ i18n, push }, 'cover_letter_ai').then(() => (closed = true)));
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('LockedButton', () => {
  // The overrides are spread last, so a test can replace any default prop.
  function locked(props: Partial<Parameters<typeof LockedButton>[0]> = {}) {
    const ctx: PaywallContext = { i18n, push: vi.fn() };
    render(
      <FrameProviders>
        <LockedButton label="Generate" feature="cover_letter_ai" push={ctx.push} {...props} />
      </FrameProviders>,
    );
  }

  it('is announced with its label and that it is locked', () => {
    locked();
    expect(screen.getByRole('button', { name: 'Generate — locked' })).toBeTruthy();
  });

  // An undefined usedUp falls back to whether resetsAt is a Date: false in the first row, true in
  // the second. The third row sets it to true without a date and must still get the quota form.
  it.each([
    ['without a reset time', undefined, undefined, 'Upgrade to unlock'],
    ['with a reset time', RESETS, undefined, 'You’ve used this month’s allowance'],
    ['for an allowance used up, without a reset time', undefined, true, 'You’ve used this month’s allowance'],
  ])('opens the sheet %s', async (_, resetsAt, usedUp, title) => {
    locked({ resetsAt, usedUp });
    await userEvent.click(screen.getByRole('button', { name: 'Generate — locked' }));
    expect(sheetTitle()).toEqual([title]);
  });
});
