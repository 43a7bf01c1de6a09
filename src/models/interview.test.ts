/*
 * Covers reading interviews, slot groups and the bundle that holds both, then the helpers that
 * work on an interview already read. Time checks pass a fixed "now", so their results don't depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { InterviewsBundle, PortalInterview, SlotGroup } from './interview';

/**
 * Shared by the reading test and the withResponse test. Its candidate_responded_at has no field in
 * the model, and the duration is a text to show the conversion.
 */
const FULL = {
  id: 5,
  type: 'remote',
  status: 'scheduled',
  scheduled_at: '2024-05-10T09:00:00Z',
  duration_minutes: '45',
  location: 'HQ',
  candidate_response: 'pending',
  candidate_note: 'Mornings please',
  job_title: 'Backend Engineer',
  meeting_url: 'https://meet.example/x',
  meeting_available_at: '2024-05-10T08:45:00Z',
  candidate_responded_at: '2024-05-01T00:00:00Z',
};

describe('PortalInterview.fromJson', () => {
  it('reads a full interview', () => {
    // toEqual rejects surplus members, so this also proves that candidate_responded_at is not
    // carried over.
    expect(PortalInterview.fromJson(FULL)).toEqual({
      id: 5,
      type: 'remote',
      status: 'scheduled',
      scheduledAt: new Date('2024-05-10T09:00:00Z'),
      durationMinutes: 45,
      location: 'HQ',
      candidateResponse: 'pending',
      candidateNote: 'Mornings please',
      jobTitle: 'Backend Engineer',
      meetingUrl: 'https://meet.example/x',
      meetingAvailableAt: new Date('2024-05-10T08:45:00Z'),
    });
  });

  it('gives defaults for an empty object', () => {
    // The two non-empty defaults matter to the helpers: 30 minutes decides when isUpcoming ends,
    // and "pending" makes awaitingResponse true.
    expect(PortalInterview.fromJson({})).toEqual({
      id: 0,
      type: '',
      status: '',
      scheduledAt: null,
      durationMinutes: 30,
      location: null,
      candidateResponse: 'pending',
      candidateNote: null,
      jobTitle: null,
      meetingUrl: null,
      meetingAvailableAt: null,
    });
  });

  it.each([
    ['45', 45],
    [44.6, 45],
    ['soon', 30],
    [null, 30],
    [true, 1],
  ])('reads duration_minutes %j as %j', (duration_minutes, expected) => {
    // Fractions are rounded (44.6 gives 45) and true counts as 1; only values that give no number
    // fall back to 30.
    expect(PortalInterview.fromJson({ duration_minutes }).durationMinutes).toBe(expected);
  });
});

describe('PortalInterview.isUpcoming', () => {
  const now = new Date('2024-05-10T12:00:00Z');
  // Returns an ISO text because scheduled_at arrives as text; a negative argument lies in the
  // past.
  const minutesFromNow = (m: number) => new Date(now.getTime() + m * 60_000).toISOString();

  it.each([
    ['20 minutes ago, 30 minutes long', { scheduled_at: minutesFromNow(-20) }, true],
    ['31 minutes ago, 30 minutes long', { scheduled_at: minutesFromNow(-31) }, false],
    ['exactly its length ago', { scheduled_at: minutesFromNow(-30) }, false],
    ['31 minutes ago, 45 minutes long', { scheduled_at: minutesFromNow(-31), duration_minutes: 45 }, true],
    ['tomorrow', { scheduled_at: minutesFromNow(24 * 60) }, true],
    ['no start time', {}, false],
    ['an unreadable start time', { scheduled_at: 'soon' }, false],
  ])('%s: %s', (_, json, expected) => {
    // An interview counts while start > now - duration. With 30 minutes, a start 20 minutes ago
    // passes (-20 > -30), one 31 minutes ago fails, and one exactly 30 minutes ago fails because
    // the comparison is strict. With 45 minutes, the start 31 minutes ago passes again. Without a
    // readable start the answer is false.
    expect(PortalInterview.isUpcoming(PortalInterview.fromJson(json), now)).toBe(expected);
  });
});

describe('PortalInterview responses', () => {
  it.each([
    ['pending', true],
    ['confirmed', false],
    ['', false],
  ])('awaitingResponse for %j is %s', (candidate_response, expected) => {
    // The empty text is kept as given and is not replaced by the "pending" default, so it does not
    // count as awaiting.
    expect(PortalInterview.awaitingResponse(PortalInterview.fromJson({ candidate_response }))).toBe(expected);
  });

  it('withResponse changes only the response', () => {
    const interview = PortalInterview.fromJson(FULL);
    const confirmed = PortalInterview.withResponse(interview, 'confirmed');
    expect(confirmed).toEqual({ ...interview, candidateResponse: 'confirmed' });
    expect(PortalInterview.awaitingResponse(confirmed)).toBe(false);
    // The original must stay untouched, since withResponse returns a copy.
    expect(interview.candidateResponse).toBe('pending');
  });
});

describe('SlotGroup', () => {
  it('reads a group and skips slots that are not objects', () => {
    // The number and the null in slots are skipped, while an object without a start time stays as
    // a slot with startsAt null. The application_id is not part of the group.
    expect(SlotGroup.fromJson({ job_title: 'QA', application_id: 8, slots: [{ id: 1 }, 2, null] })).toEqual({
      jobTitle: 'QA',
      slots: [{ id: 1, startsAt: null }],
    });
    // A text in place of the slot list gives an empty list, not an error.
    expect(SlotGroup.fromJson({ slots: 'none' })).toEqual({ jobTitle: null, slots: [] });
  });
});

describe('InterviewsBundle.fromBody', () => {
  it.each([
    ['a full answer', { data: [{ id: 1 }, 'x'], pending_slots: [{ job_title: 'QA' }] }, [1], ['QA']],
    ['an empty answer', {}, [], []],
    ['wrong types', { data: { id: 1 }, pending_slots: 'x' }, [], []],
  ])('reads %s', (_, body, ids, titles) => {
    // The two lists are read independently: a mistyped "data" leaves the slot groups unaffected,
    // and the other way round.
    const bundle = InterviewsBundle.fromBody(body);
    expect(bundle.interviews.map((i) => i.id)).toEqual(ids);
    expect(bundle.slotGroups.map((g) => g.jobTitle)).toEqual(titles);
  });
});
