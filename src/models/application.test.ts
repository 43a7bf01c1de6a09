/*
 * Checks how decoded JSON becomes the application models, and how a status is sorted into active
 * or interviewing. Literal objects go straight into the fromJson and fromBody readers and the
 * results are compared with literals, so the cases share no state and can run in any order.
 * Several inputs are malformed on purpose: the readers must answer with defaults or drop an entry,
 * not throw.
 */
import { describe, expect, it } from 'vitest';
import { ApplicationDetail, ApplicationSummary, AppStatus, PortalApplication, TimelineEvent } from './application';

describe('PortalApplication', () => {
  it('reads a full application', () => {
    const app = PortalApplication.fromJson({
      id: 8,
      status: 'interview',
      cover_letter: 'Dear team',
      applied_at: '2024-04-01T10:00:00Z',
      last_activity_at: '2024-04-03T10:00:00Z',
      is_withdrawable: 'true',
      rejection_reason: null,
      withdrawn_at: null,
      job: { id: 41, title: 'Backend Engineer' },
      interviews: [1, { id: 5 }, null],
      assessments: [{ id: 12 }, 'x'],
    });
    // toMatchObject compares only the keys named here. The job is matched in part because
    // Job.fromJson fills further fields, and the two lists are checked by id below.
    expect(app).toMatchObject({
      id: 8,
      status: 'interview',
      coverLetter: 'Dear team',
      appliedAt: new Date('2024-04-01T10:00:00Z'),
      lastActivityAt: new Date('2024-04-03T10:00:00Z'),
      isWithdrawable: true,
      rejectionReason: null,
      job: { id: 41, title: 'Backend Engineer' },
    });
    // Entries that are not objects are dropped, not turned into default records: 1 and null
    // vanish, and only the interview with id 5 stays.
    expect(app.interviews.map((i) => i.id)).toEqual([5]);
    expect(app.assessments.map((a) => a.id)).toEqual([12]);
  });

  it('gives defaults for an empty object', () => {
    // toEqual sees the whole record, so a field added to the model with a default must be added
    // here too.
    expect(PortalApplication.fromJson({})).toEqual({
      id: 0,
      status: 'applied',
      coverLetter: null,
      appliedAt: null,
      lastActivityAt: null,
      isWithdrawable: false,
      rejectionReason: null,
      job: null,
      interviews: [],
      assessments: [],
    });
  });

  // A JSON list is also an object to typeof, so it needs its own case: it must give no job, not
  // one full of defaults.
  it.each([
    ['null', null],
    ['a text', 'Backend Engineer'],
    ['a list', [{ id: 1 }]],
  ])('has no job when job is %s', (_, job) => {
    expect(PortalApplication.fromJson({ job }).job).toBeNull();
  });

  // An empty object still counts as present. Only a job that is not an object gives null, which
  // screens can tell apart from a job with id 0.
  it('reads an empty job object as a job with defaults', () => {
    expect(PortalApplication.fromJson({ job: {} }).job).toMatchObject({ id: 0, workMode: 'on_site', openings: 1 });
  });

  // The 'applied' default replaces a missing status only; an empty text passes through unchanged.
  it('keeps an empty status empty', () => {
    expect(PortalApplication.fromJson({ status: '' }).status).toBe('');
  });
});

describe('AppStatus', () => {
  // Active means "not in the closed set", so '' and the unknown 'on_hold' are active, while
  // interviewing needs an exact match. An offer is active but past interviewing.
  it.each([
    ['applied', true, false],
    ['screening', true, false],
    ['phone_screen', true, true],
    ['technical_test', true, true],
    ['interview', true, true],
    ['offer', true, false],
    ['hired', false, false],
    ['rejected', false, false],
    ['withdrawn', false, false],
    ['', true, false],
    ['on_hold', true, false],
  ])('%j: active %s, interviewing %s', (status, active, interviewing) => {
    expect(AppStatus.isActive(status)).toBe(active);
    expect(AppStatus.isInterviewing(status)).toBe(interviewing);
  });
});

describe('ApplicationSummary and TimelineEvent', () => {
  // Counts come out as whole numbers: '4' is parsed, 2.5 rounds to 3 and the unreadable 'x' falls
  // to 0. The extra offers key must not reach the result, or toEqual fails.
  it.each([
    [
      { total: 9, active: '4', interviews: 2.5, offers: 1 },
      { total: 9, active: 4, interviews: 3 },
    ],
    [{ total: 'x' }, { total: 0, active: 0, interviews: 0 }],
  ])('reads the summary %j', (json, expected) => {
    expect(ApplicationSummary.fromJson(json)).toEqual(expected);
  });

  it.each([
    [
      { type: 'stage', label: 'Moved to screening', at: '2024-04-02T10:00:00Z' },
      { type: 'stage', label: 'Moved to screening', at: new Date('2024-04-02T10:00:00Z') },
    ],
    [
      { type: 3, at: 'yesterday' },
      { type: '3', label: '', at: null },
    ],
  ])('reads the event %j', (json, expected) => {
    expect(TimelineEvent.fromJson(json)).toEqual(expected);
  });
});

describe('ApplicationDetail.fromBody', () => {
  // The application and its timeline sit side by side in the answer. When data is a list it is
  // read as an empty object, so the id is 0, not the 8 inside the list.
  it.each([
    ['a full answer', { data: { id: 8 }, timeline: [{ type: 'applied' }, 4] }, 8, ['applied']],
    ['no data and no timeline', {}, 0, []],
    ['data a list', { data: [{ id: 8 }], timeline: {} }, 0, []],
  ])('reads %s', (_, body, id, types) => {
    const detail = ApplicationDetail.fromBody(body);
    expect(detail.application.id).toBe(id);
    expect(detail.timeline.map((e) => e.type)).toEqual(types);
  });
});
