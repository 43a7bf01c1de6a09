import { createContext, useContext } from 'react';
import { makeI18n, type I18nX } from './i18n';

// The root app provides the lookup for the language in effect.
export const I18nContext = createContext<I18nX>(makeI18n('en'));

export function useI18n(): I18nX {
  return useContext(I18nContext);
}
