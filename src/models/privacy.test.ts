/*
 * Checks that PrivacyState.fromJson takes the request from "data" and the grace period from beside
 * it. Without a usable request the id and date must be null and cancelling false; a list under
 * "data" counts as no request, and a grace period that is missing or "soon" becomes 30.
 */
import { describe, expect, it } from 'vitest';
import { PrivacyState } from './privacy';

describe('PrivacyState', () => {
  it.each([
    [
      'a pending request',
      {
        data: { id: 9, scheduled_for: '2024-06-01T00:00:00Z', is_cancellable: true, status: 'pending' },
        grace_period_days: 14,
      },
      { requestId: 9, scheduledFor: new Date('2024-06-01T00:00:00Z'), isCancellable: true, gracePeriodDays: 14 },
    ],
    [
      'no request, 14 days',
      { data: null, grace_period_days: 14 },
      { requestId: null, scheduledFor: null, isCancellable: false, gracePeriodDays: 14 },
    ],
    ['no request', { data: null }, { requestId: null, scheduledFor: null, isCancellable: false, gracePeriodDays: 30 }],
    [
      'data a list',
      { data: [{ id: 9 }], grace_period_days: 'soon' },
      { requestId: null, scheduledFor: null, isCancellable: false, gracePeriodDays: 30 },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(PrivacyState.fromJson(json)).toEqual(expected);
  });
});
