/*
 * Checks which quick-link buttons light up on a path, how an unread count reads on the badge and
 * what each button is called. The path cases run the real link list through the real path
 * normalising, and the names come from the English texts.
 */
import { describe, expect, it } from 'vitest';
import { makeI18n } from '../core/i18n/i18n';
import { QUICK_LINKS, badgeText, isQuickLinkActive, quickLinkLabel } from './quick_links';

/**
 * Taken by position, so reordering QUICK_LINKS breaks the name cases below.
 */
const [saved, notifications, settings] = QUICK_LINKS as [
  (typeof QUICK_LINKS)[number],
  (typeof QUICK_LINKS)[number],
  (typeof QUICK_LINKS)[number],
];

describe('quick links', () => {
  // The booleans stand in QUICK_LINKS order. "/privacy/" matches because trailing slashes go
  // before an exact comparison; that exactness leaves "/saved/extra" unlit.
  it.each([
    ['/saved', [true, false, false]],
    ['/alerts', [true, false, false]],
    ['/notifications', [false, true, false]],
    ['/settings', [false, false, true]],
    ['/settings/notifications', [false, false, true]],
    ['/privacy', [false, false, true]],
    ['/privacy/', [false, false, true]],
    ['/saved/extra', [false, false, false]],
    ['/jobs', [false, false, false]],
    ['', [false, false, false]],
  ])('on "%s" the lit buttons are %j', (path, lit) => {
    expect(QUICK_LINKS.map((l) => isQuickLinkActive(l, path))).toEqual(lit);
  });

  it.each([
    [0, '0'],
    [3, '3'],
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('a count of %i reads %s on the badge', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it.each([
    [0, 'Notifications'],
    [3, 'Notifications: 3'],
    [12, 'Notifications: 12'],
  ])('the notifications button with %i unread is named %s', (count, label) => {
    expect(quickLinkLabel(makeI18n('en'), notifications, count)).toBe(label);
  });

  // The count is 5, so only the link's `unread` flag can keep it out of the name.
  it('names the others without a count', () => {
    const i18n = makeI18n('en');
    expect(quickLinkLabel(i18n, saved, 5)).toBe('Saved jobs');
    expect(quickLinkLabel(i18n, settings, 5)).toBe('Settings');
  });
});
