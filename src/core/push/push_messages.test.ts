import { describe, expect, it } from 'vitest';
import { DEFAULT_PUSH_TITLE, derivedNotificationId, readPushMessage } from './push_messages';

const message = (json: unknown) => ({
  decrypted: true,
  bytes: new TextEncoder().encode(typeof json === 'string' ? json : JSON.stringify(json)),
});
const read = (json: unknown) => readPushMessage(message(json))?.notification ?? null;

describe('readPushMessage', () => {
  it('a message with only a title and a body: default channel, no path, id derived from the title', () => {
    const n = read({ title: 'Offer received', body: 'Open it' });
    expect(n).toEqual({
      id: derivedNotificationId('Offer received'),
      title: 'Offer received',
      body: 'Open it',
      payload: null,
      urgent: false,
    });
    expect(read({ title: 'Offer received', body: 'Another text' })!.id).toBe(n!.id);
  });

  it('the same tag gives the same id whatever the title; without tag or title the id comes from the empty text', () => {
    expect(read({ tag: 'interview-7', title: 'Starts in 1 hour' })!.id).toBe(
      read({ tag: 'interview-7', title: 'Starts now' })!.id,
    );
    expect(read({})).toMatchObject({ id: derivedNotificationId(''), title: DEFAULT_PUSH_TITLE, body: null });
  });

  it.each([
    [42, 42],
    ['42', 42],
    [41.6, 42],
    [true, null],
    ['forty', null],
  ])('"id" %j gives the service id %j', (id, expected) => {
    const parsed = readPushMessage(message({ id, title: 't' }))!;
    expect(parsed.serviceId).toBe(expected);
    expect(parsed.notification.id).toBe(expected ?? derivedNotificationId('t'));
  });

  it.each([
    ['https://hirelume.com/practice-tests/12?step=2#top', '/practice/attempts/12?step=2'],
    ['/pricing', '/billing'],
    ['/jobs?focus=1', '/jobs?focus=1'],
    ['', null],
    [null, null],
  ])('"url" %j becomes the path %j', (url, payload) => {
    expect(read({ url })!.payload).toBe(payload);
  });

  it.each([
    [true, true],
    ['TRUE', true],
    [1, true],
    ['1', true],
    [0, false],
    ['yes', false],
    [null, false],
  ])('"urgent" %j reads as %j', (urgent, expected) => {
    expect(read({ urgent })!.urgent).toBe(expected);
  });

  it('a JSON value that is not an object counts as an empty object', () => {
    expect(read([1, 2])).toMatchObject({ title: DEFAULT_PUSH_TITLE, payload: null });
  });

  it.each([
    ['not decrypted', { decrypted: false, bytes: new TextEncoder().encode('{"title":"x"}') }],
    ['not UTF-8', { decrypted: true, bytes: new Uint8Array([0x7b, 0xff, 0x7d]) }],
    ['not JSON', { decrypted: true, bytes: new TextEncoder().encode('{"title":') }],
  ])('a message that is %s shows nothing', (_, unreadable) => {
    expect(readPushMessage(unreadable)).toBeNull();
  });
});

describe('derivedNotificationId', () => {
  it.each(['', 'a', 'interview-7', 'مقابلة', 'x'.repeat(500)])(
    'is a stable non-negative 31-bit integer for %j',
    (text) => {
      const id = derivedNotificationId(text);
      expect(id).toBe(derivedNotificationId(text));
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    },
  );
});
