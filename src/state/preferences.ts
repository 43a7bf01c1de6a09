import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Lang } from '../core/i18n/i18n';
import { StoreKeys } from '../core/storage';
import type { KeyValueStore } from '../platform/key_value_store';

export type ThemePref = 'light' | 'dark' | 'system';
export const THEME_PREFS: readonly ThemePref[] = ['light', 'dark', 'system'];

export interface Preferences {
  readonly theme: ThemePref;
  readonly locale: Lang;
  readonly onboarded: boolean;
}

/** "ar" for any Arabic device language, whatever the country; else "en". */
export function languageOf(tag: string | null | undefined): Lang {
  return (tag ?? '').toLowerCase().split(/[-_]/)[0] === 'ar' ? 'ar' : 'en';
}

export class PreferencesController {
  readonly state: StoreApi<Preferences>;

  constructor(
    private readonly store: KeyValueStore,
    deviceLanguage: string | null,
  ) {
    const theme = store.getString(StoreKeys.theme);
    const locale = store.getString(StoreKeys.locale);
    this.state = createStore<Preferences>(() => ({
      theme: THEME_PREFS.includes(theme as ThemePref) ? (theme as ThemePref) : 'system',
      locale: locale === null ? languageOf(deviceLanguage) : languageOf(locale),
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

  setLocale(code: string): void {
    void this.store.setString(StoreKeys.locale, code);
    this.state.setState({ locale: languageOf(code) });
  }

  markOnboarded(): void {
    void this.store.setBool(StoreKeys.onboarded, true);
    this.state.setState({ onboarded: true });
  }
}
