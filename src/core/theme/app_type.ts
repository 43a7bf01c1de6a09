import type { CSSProperties } from 'react';
import { useI18n } from '../i18n/i18n_context';
import { useTokens } from './screen_facts';
import { appType, type TypeStyle } from './typography';

export type AppType = Readonly<Record<TypeStyle, CSSProperties>>;

/**
 * The type scale (TypeX::type) as inline styles for this window width and language; made
 * anew on each render so it follows resizes and language changes. Most views
 * use the `.hl-t-*` classes instead, which do the same in CSS.
 */
export function useAppType(): AppType {
  const { screenWidth, tokens } = useTokens();
  const { isArabic } = useI18n();
  return appType(screenWidth, isArabic, tokens.ink);
}
