/*
 * Checks how PreferencesController picks its starting values from storage and the device language,
 * and that changes show at once and survive into a second controller on the same disk.
 */
import { describe, expect, it } from 'vitest';
import { StoreKeys } from '../core/storage';
import { createMemoryDisk, MemoryKeyValueStore } from '../testing/key_value_store_memory';
import { PreferencesController } from './preferences';

describe('PreferencesController', () => {
  // A stored locale beats the device's, a device language such as 'fr-FR' or none at all falls
  // back to 'en', and an unknown theme such as 'sepia' becomes 'system'.
  it.each([
    [{}, 'ar-EG', { theme: 'system', locale: 'ar', onboarded: false }],
    [{}, 'fr-FR', { theme: 'system', locale: 'en', onboarded: false }],
    [{}, null, { theme: 'system', locale: 'en', onboarded: false }],
    [{ [StoreKeys.locale]: 'en', [StoreKeys.theme]: 'dark' }, 'ar', { theme: 'dark', locale: 'en', onboarded: false }],
    [
      { [StoreKeys.theme]: 'sepia', [StoreKeys.onboarded]: true },
      'en',
      { theme: 'system', locale: 'en', onboarded: true },
    ],
  ])('stored %j on a %s device → %j', (stored, device, expected) => {
    const prefs = new PreferencesController(new MemoryKeyValueStore(createMemoryDisk(stored)), device);
    expect(prefs.current).toEqual(expected);
  });

  it('changes at once and keeps the choice for the next start', async () => {
    const disk = createMemoryDisk();
    const prefs = new PreferencesController(new MemoryKeyValueStore(disk), 'en');
    prefs.setTheme('dark');
    prefs.setLocale('ar');
    prefs.markOnboarded();
    prefs.markOnboarded();
    expect(prefs.current).toEqual({ theme: 'dark', locale: 'ar', onboarded: true });
    // The setters do not wait for their writes, so these turns let them finish before the disk is
    // read again.
    await Promise.resolve();
    await Promise.resolve();
    expect(new PreferencesController(new MemoryKeyValueStore(disk), 'fr').current).toEqual({
      theme: 'dark',
      locale: 'ar',
      onboarded: true,
    });
  });
});
