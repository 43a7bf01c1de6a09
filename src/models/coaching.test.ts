/*
 * Checks how coaches and booked sessions are read from JSON, and which statuses count as live. The
 * records are compared whole, so members of the answer that the models do not keep must be absent
 * from the result. The empty inputs pin down the defaults.
 */
import { describe, expect, it } from 'vitest';
import { PrepMonitor, PrepSession } from './coaching';

describe('PrepMonitor', () => {
  it.each([
    [
      {
        id: 2,
        display_name: 'Rana',
        headline: 'Ex-recruiter',
        bio: null,
        languages: ['ar', 'en'],
        duration_minutes: 60,
        open_slots_count: '4',
      },
      {
        id: 2,
        displayName: 'Rana',
        headline: 'Ex-recruiter',
        bio: null,
        languages: ['ar', 'en'],
        durationMinutes: 60,
        openSlotsCount: 4,
      },
    ],
    [{}, { id: 0, displayName: '', headline: null, bio: null, languages: [], durationMinutes: 45, openSlotsCount: 0 }],
  ])('reads %j', (json, expected) => {
    // An empty object gives a duration of 45, while the other numbers fall back to 0.
    expect(PrepMonitor.fromJson(json)).toEqual(expected);
  });
});

describe('PrepSession', () => {
  it('reads a full session', () => {
    // The nested monitor is flattened into monitorName and monitorId. Its headline, the note's
    // rating and target_role are not kept, and the null recommendation is dropped.
    expect(
      PrepSession.fromJson({
        id: 7,
        status: 'rescheduled',
        starts_at: '2024-05-12T10:00:00Z',
        meeting_url: 'https://meet.example/s',
        monitor: { id: 2, display_name: 'Rana', headline: 'x' },
        note: { summary: 'Good', recommendations: ['Slow down', null], rating: 4 },
        target_role: 'QA',
      }),
    ).toEqual({
      id: 7,
      status: 'rescheduled',
      startsAt: new Date('2024-05-12T10:00:00Z'),
      meetingUrl: 'https://meet.example/s',
      monitorName: 'Rana',
      monitorId: 2,
      note: { summary: 'Good', recommendations: ['Slow down'] },
    });
  });

  // A note that is text and not an object counts as no note, so 'fine' is lost. A missing status
  // reads as 'scheduled', which isLive accepts.
  it.each([
    ['a null monitor and a text note', { monitor: null, note: 'fine' }],
    ['nothing', {}],
  ])('gives no coach, no note and no start for %s', (_, json) => {
    expect(PrepSession.fromJson(json)).toEqual({
      id: 0,
      status: 'scheduled',
      startsAt: null,
      meetingUrl: null,
      monitorName: null,
      monitorId: null,
      note: null,
    });
  });

  it.each([
    ['scheduled', true],
    ['rescheduled', true],
    ['completed', false],
    ['cancelled', false],
    ['no_show', false],
  ])('isLive for %s is %s', (status, expected) => {
    expect(PrepSession.isLive(PrepSession.fromJson({ status }))).toBe(expected);
  });
});
