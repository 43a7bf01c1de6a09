/*
 * Covers reading notifications and delivery preferences from JSON, changing them by copy, and
 * writing the switches back. The cases fix how lenient the readers are and which defaults they
 * use: switches start on, while urgency and push availability start off. They also hold the
 * copying functions to leaving their input unchanged.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification, ChannelPrefs, NotificationPrefs } from './notification';

describe('AppNotification', () => {
  it('reads a full notification', () => {
    const n = AppNotification.fromJson({
      id: '31',
      type: 'interview.invited',
      category: 'interviews',
      title: 'Interview invitation',
      body: 'Nabd invited you',
      data: { path: '/interviews', urgent: true, interview_id: 4 },
      read_at: null,
      created_at: '2024-05-01T08:00:00Z',
    });
    expect(n).toEqual({
      id: 31,
      type: 'interview.invited',
      category: 'interviews',
      title: 'Interview invitation',
      body: 'Nabd invited you',
      data: { path: '/interviews', urgent: true, interview_id: 4 },
      readAt: null,
      createdAt: new Date('2024-05-01T08:00:00Z'),
    });
    expect(AppNotification.path(n)).toBe('/interviews');
    expect(AppNotification.isUrgent(n)).toBe(true);
  });

  // A list is not taken for an object, so the path inside its first item is not found.
  it.each([
    ['no data', {}],
    ['data a text', { data: '/jobs' }],
    ['data a list', { data: [{ path: '/jobs' }] }],
  ])('has an empty data object with %s', (_, json) => {
    const n = AppNotification.fromJson(json);
    expect(n.data).toEqual({});
    expect(AppNotification.path(n)).toBeNull();
    expect(AppNotification.isUrgent(n)).toBe(false);
  });

  // Only recognised values count as urgent; 'yes' and a fraction read as false.
  it.each([
    ['1', true],
    ['yes', false],
    [1, true],
    [0.5, false],
  ])('reads urgent %j as %s', (urgent, expected) => {
    expect(AppNotification.isUrgent(AppNotification.fromJson({ data: { urgent } }))).toBe(expected);
  });

  it('makes a read copy without touching the original', () => {
    const n = AppNotification.fromJson({ id: 1, title: 'x' });
    const at = new Date('2024-01-01T00:00:00Z');
    const read = AppNotification.withReadAt(n, at);
    // The copy differs in readAt alone.
    expect(read).toEqual({ ...n, readAt: at });
    expect(n.readAt).toBeNull();
    // Passing null makes a notification unread again, which lets a caller undo an early mark.
    expect(AppNotification.withReadAt(read, null).readAt).toBeNull();
  });
});

describe('ChannelPrefs', () => {
  // Values that cannot be read as a boolean, such as null, 0.5 or a list, fall back to on, whereas
  // '0' is a real off.
  it.each([
    ['empty', {}, { email: true, inApp: true, popup: true, push: true, locked: [], always: [] }],
    [
      'full',
      { email: false, in_app: 1, popup: '0', push: 'TRUE', locked: ['email'], always: ['in_app'] },
      { email: false, inApp: true, popup: false, push: true, locked: ['email'], always: ['in_app'] },
    ],
    [
      'wrong types',
      { email: null, in_app: 0.5, popup: [], push: {}, locked: 'email', always: { a: 1 } },
      { email: true, inApp: true, popup: true, push: true, locked: [], always: [] },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(ChannelPrefs.fromJson(json)).toEqual(expected);
  });

  // in_app is off and the other switches default to on. 'sms' is not a known channel, so locking
  // it holds nothing back.
  it.each([
    [[], { email: true, in_app: false, popup: true, push: true }],
    [['email'], { in_app: false, popup: true, push: true }],
    [['email', 'in_app', 'popup', 'push'], {}],
    [['sms'], { email: true, in_app: false, popup: true, push: true }],
  ])('writes the switches not locked by %j', (locked, expected) => {
    const prefs = ChannelPrefs.fromJson({ in_app: false, locked });
    const json = ChannelPrefs.toJson(prefs);
    expect(json).toEqual(expected);
    // toEqual ignores key order, so the order of the written channels is checked separately.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });

  // Channels go by their JSON names: 'in_app' changes the inApp field, but 'inApp' is unknown and
  // changes nothing.
  it.each([
    ['email', false, { email: false }],
    ['in_app', false, { inApp: false }],
    ['popup', false, { popup: false }],
    ['push', false, { push: false }],
    ['sms', false, {}],
    ['inApp', false, {}],
  ])('with(%s, %s) changes only that switch', (channel, value, change) => {
    // email is locked, yet its case still flips it: a lock only keeps the switch out of toJson.
    const prefs = ChannelPrefs.fromJson({ locked: ['email'] });
    const next = ChannelPrefs.with(prefs, channel, value);
    expect(next).toEqual({ ...prefs, ...change });
    // Even an unknown channel gives a new object.
    expect(next).not.toBe(prefs);
    // The copy is shallow, so the locked list is shared between both values and must not be
    // changed in place.
    expect(next.locked).toBe(prefs.locked);
    expect(prefs.email).toBe(true);
  });
});

describe('NotificationPrefs', () => {
  it('reads categories in order and push settings', () => {
    const prefs = NotificationPrefs.fromJson({
      categories: { jobs: { push: false }, applications: null, billing: 'off' },
      push: { available: true, public_key: 'BPk' },
    });
    // Spread into an array because the order matters here, and comparing Maps with toEqual would
    // not check it.
    expect([...prefs.categories.keys()]).toEqual(['jobs', 'applications', 'billing']);
    expect(prefs.categories.get('jobs')?.push).toBe(false);
    // Categories with null or text as their value are kept, with the same switches as an empty
    // object.
    expect(prefs.categories.get('applications')).toEqual(ChannelPrefs.fromJson({}));
    expect(prefs.categories.get('billing')).toEqual(ChannelPrefs.fromJson({}));
    expect(prefs.pushAvailable).toBe(true);
    expect(prefs.pushPublicKey).toBe('BPk');
  });

  // A list of categories gives none, rather than one named by its index.
  it.each([
    ['empty', {}],
    ['wrong types', { categories: ['jobs'], push: 'yes' }],
  ])('gives defaults when %s', (_, json) => {
    const prefs = NotificationPrefs.fromJson(json);
    expect(prefs.categories.size).toBe(0);
    expect(prefs.pushAvailable).toBe(false);
    expect(prefs.pushPublicKey).toBeNull();
  });
});
