/*
 * Checks how the dashboard answer is flattened into one object, with nested entries read by the
 * models they belong to. One full answer shows the conversions; empty and mistyped answers must
 * lead to the same zeros and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { Dashboard, PendingAssessment } from './dashboard';

describe('Dashboard.fromJson', () => {
  it('reads a full dashboard', () => {
    const dashboard = Dashboard.fromJson({
      stats: { applications: 9, active: '4', interviews: 2, saved_jobs: 5.4 },
      action_required: {
        assessments: [{ attempt_id: 12, title: 'SQL', duration_minutes: 40, status: 'pending' }, 'x'],
        interviews_awaiting_response: [{ id: 5 }],
        unclaimed_slots: '3',
      },
      upcoming_interviews: [{ id: 6 }, { id: 7 }],
      recommended: [{ job: { id: 41 }, fit: { score: 80 } }],
    });
    // Arrays inside toMatchObject must agree in length, so this also proves that the 'x' entry was
    // skipped. The saved_jobs value 5.4 becomes 5.
    expect(dashboard).toMatchObject({
      applications: 9,
      active: 4,
      interviews: 2,
      savedJobs: 5,
      assessments: [{ attemptId: 12, title: 'SQL', durationMinutes: 40 }],
      unclaimedSlots: 3,
    });
    // Comparing ids alone keeps this test independent of the interview model's other fields and
    // defaults.
    expect(dashboard.interviewsAwaitingResponse.map((i) => i.id)).toEqual([5]);
    expect(dashboard.upcomingInterviews.map((i) => i.id)).toEqual([6, 7]);
    expect(dashboard.recommended.map((r) => [r.job.id, r.fit?.score])).toEqual([[41, 80]]);
  });

  it.each([
    ['an empty answer', {}],
    ['wrong types', { stats: [1, 2], action_required: 'none', upcoming_interviews: {}, recommended: 'x' }],
  ])('gives zero counts and empty lists for %s', (_, json) => {
    // A list for stats, or an object where a list belongs, must count as absent.
    expect(Dashboard.fromJson(json)).toEqual({
      applications: 0,
      active: 0,
      interviews: 0,
      savedJobs: 0,
      assessments: [],
      interviewsAwaitingResponse: [],
      unclaimedSlots: 0,
      upcomingInterviews: [],
      recommended: [],
    });
  });

  it('reads a pending assessment with defaults', () => {
    // An unreadable attempt id falls back to 0, while a missing duration stays null.
    expect(PendingAssessment.fromJson({ attempt_id: 'x' })).toEqual({ attemptId: 0, title: '', durationMinutes: null });
  });
});
