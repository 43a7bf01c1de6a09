/*
 * Checks how drafts are keyed by account, what survives each way a session ends, and how tabs tell
 * each other about saves. Each test builds its own device: tabs with separate stores and Drafts
 * over one shared disk and one bus. Drafts does not hand back the promises of its disk writes and
 * removals, so a test lets them finish before it looks at the disk itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUser } from '../models/user';
import { createMemoryDisk, MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { fakeTabBus } from '../testing/tab_channel_fake';
import { accountOf, Drafts } from './drafts';

/**
 * The given fields are spread last, so a test can override the default roles.
 */
const user = (json: Record<string, unknown>) => AppUser.fromJson({ roles: ['candidate'], ...json });
const layla = user({ id: 1, email: 'layla@example.com' });
const omar = user({ id: 2, email: 'omar@example.com' });

/** Two contexts (tabs) over one disk, each with its own store and drafts. */
function device() {
  const disk = createMemoryDisk();
  const bus = fakeTabBus();
  const tab = () => {
    const store = new MemoryKeyValueStore(disk);
    return { store, drafts: new Drafts(store, bus.channel()) };
  };
  // One timer turn, enough for the store's outstanding promises to reach the disk.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The prefix is spelled out here and has to match the one Drafts uses; sorting makes the result
  // independent of write order.
  const draftKeys = () => [...disk.keys()].filter((k) => k.startsWith('hirelume_seekerapp_draft_')).sort();
  return { disk, tab, settle, draftKeys };
}

describe('accountOf', () => {
  // The e-mail row takes its expected value from `accountOf` itself: it proves that spaces and
  // case do not change the key, not what the digest is.
  it.each([
    ['a numeric id', user({ id: 7, email: 'x@example.com' }), 'u7'],
    ['an id sent as text', user({ id: '7' }), 'u7'],
    [
      'no id: a digest of the e-mail, whatever its case',
      user({ email: ' Layla@Example.com ' }),
      accountOf(user({ email: 'layla@example.com' })),
    ],
    ['neither', user({}), null],
  ])('%s', (_name, who, expected) => {
    expect(accountOf(who)).toBe(expected);
    if (expected !== null) expect(expected).not.toContain('@');
  });

  it('gives null without a user', () => expect(accountOf(null)).toBeNull());
});

describe('Drafts', () => {
  it('keeps nothing while signed out, and each account sees only its own', async () => {
    const { tab, settle, draftKeys } = device();
    const { drafts } = tab();
    // With no account signed in, `write` returns before it touches the store.
    drafts.write('cv.3', { v: { summary: 'typed' }, until: null });
    expect(drafts.read('cv.3')).toBeNull();

    drafts.signedIn(layla);
    drafts.write('cv.3', { v: { summary: 'typed' }, until: null });
    await settle();
    // `again` was not written; reading a draft fills it in as null.
    expect(drafts.read('cv.3')).toEqual({ v: { summary: 'typed' }, until: null, again: null });
    expect(draftKeys()).toEqual(['hirelume_seekerapp_draft_u1_cv.3']);

    // Another account signing in on the device finds nothing of hers, and her drafts are gone.
    drafts.sessionEnded('expired');
    // Signing in as u2 removes each draft key that does not start with u2's own prefix, so the u1
    // draft goes here and not at the expiry.
    drafts.signedIn(omar);
    expect(drafts.read('cv.3')).toBeNull();
    await settle();
    expect(draftKeys()).toEqual([]);
  });

  it('an expiry keeps the forms on screen for the same account; its return finds them', async () => {
    const { tab, settle } = device();
    const { drafts } = tab();
    drafts.signedIn(layla);
    let letter = 'Dear team';
    const release = drafts.hold('apply.designer', () => ({ step: 2, letter }));
    // Changed after `hold`: the snapshot runs only when the session ends, so the later text is
    // what gets kept.
    letter = 'Dear team, hello';
    drafts.hold('profile', () => null);
    drafts.sessionEnded('expired');
    expect(drafts.account).toBeNull();
    // Releasing after the expiry only forgets the snapshot; the draft already written stays.
    release();
    await settle();

    drafts.signedIn(layla);
    expect(drafts.read('apply.designer')?.v).toEqual({ step: 2, letter: 'Dear team, hello' });
    // A form with nothing to keep keeps nothing.
    expect(drafts.read('profile')).toBeNull();
    expect(drafts.records('apply.')).toEqual(['apply.designer']);
  });

  it.each(['signOut', 'notCandidate'] as const)(
    '%s drops every draft on the device, also those another tab wrote',
    async (reason) => {
      const { tab, settle, draftKeys } = device();
      const first = tab();
      const second = tab();
      first.drafts.signedIn(layla);
      second.drafts.signedIn(layla);
      first.drafts.write('cv.3', { v: 1, until: null });
      second.drafts.write('attempt.1', { v: [[107, 'x']], until: null });
      await settle();
      // The removal goes by the common prefix on the shared disk, so it also takes the draft the
      // second tab wrote.
      first.drafts.sessionEnded(reason);
      await vi.waitFor(() => expect(draftKeys()).toEqual([]));
      expect(first.drafts.account).toBeNull();
    },
  );

  it('a damaged draft is no draft', async () => {
    const { tab, disk } = device();
    // Stored under u1's own key, as signing in would remove a key of another account and the null
    // would then prove nothing about parsing.
    disk.set('hirelume_seekerapp_draft_u1_cv.3', '{not json');
    const { drafts } = tab();
    drafts.signedIn(layla);
    expect(drafts.read('cv.3')).toBeNull();
  });

  it('tells the other tabs of the same account, never itself, when it saved a record', () => {
    const { tab } = device();
    const here = tab().drafts;
    const there = tab().drafts;
    const elsewhere = tab().drafts;
    for (const d of [here, there]) d.signedIn(layla);
    elsewhere.signedIn(omar);
    const heard = { here: 0, there: 0, otherRecord: 0, otherAccount: 0 };
    here.onSavedElsewhere('cv.3', () => heard.here++);
    there.onSavedElsewhere('cv.3', () => heard.there++);
    there.onSavedElsewhere('cv.4', () => heard.otherRecord++);
    elsewhere.onSavedElsewhere('cv.3', () => heard.otherAccount++);
    // The note carries cv.3, u1 and the sender's tab id. A listener runs only if record and
    // account match and the tab differs, which leaves `there` on cv.3 alone.
    here.announceSaved('cv.3');
    expect(heard).toEqual({ here: 0, there: 1, otherRecord: 0, otherAccount: 0 });
  });
});
