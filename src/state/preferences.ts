/*
 * Holds the user's theme, language and onboarding flag in a store that screens can subscribe to,
 * backed by key-value storage. Storage is read once, in the constructor. After that each setter
 * starts a write and updates the state without waiting for it, so the state can be ahead of the
 * disk.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { langOf, type Lang } from '../core/i18n/i18n';
import { StoreKeys } from '../core/storage';
import type { KeyValueStore } from '../platform/key_value_store';

export type ThemePref = 'light' | 'dark' | 'system';
export const THEME_PREFS: readonly ThemePref[] = ['light', 'dark', 'system'];

export interface Preferences {
  readonly theme: ThemePref;
  readonly locale: Lang;
  readonly onboarded: boolean;
}

export class PreferencesController {
  readonly state: StoreApi<Preferences>;

  constructor(
    private readonly store: KeyValueStore,
    deviceLanguage: string | null,
  ) {
    // Stored text may be missing or unknown. The theme is therefore checked against THEME_PREFS,
    // and the device language counts only when no locale is stored.
    const theme = store.getString(StoreKeys.theme);
    const locale = store.getString(StoreKeys.locale);
    this.state = createStore<Preferences>(() => ({
      theme: THEME_PREFS.includes(theme as ThemePref) ? (theme as ThemePref) : 'system',
      locale: locale === null ? langOf(deviceLanguage) : langOf(locale),
      onboarded: store.getBool(StoreKeys.onboarded) ?? false,
    }));
  }

  get current(): Preferences {
    return this.state.getState();
  }

  setTheme(theme: ThemePref): void {
    void this.store.setString(StoreKeys.theme, theme);
    this.state.setState({ theme });
  }

  /**
   * The code is stored as given and passes through langOf both here and at the next start, so the
   * two agree.
   */
  setLocale(code: string): void {
    void this.store.setString(StoreKeys.locale, code);
    this.state.setState({ locale: langOf(code) });
  }

  markOnboarded(): void {
    void this.store.setBool(StoreKeys.onboarded, true);
    this.state.setState({ onboarded: true });
  }
}
