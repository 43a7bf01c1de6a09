import { createContext, useContext } from 'react';
import { makeI18n, type AppI18n } from './i18n';

// The root app provides the lookup for the language in effect.
export const I18nContext = createContext<AppI18n>(makeI18n('en'));

/** The text lookup of the language in effect (the I18nX operations). */
export function useI18n(): AppI18n {
  return useContext(I18nContext);
}
