import { buildTheme, type ThemeVars } from './app_theme';
import { darkTokens, lightTokens } from './tokens';
import { ARABIC_STACK, LATIN_STACK, typeScaleCss } from './typography';

function block(selector: string, vars: ThemeVars, scheme: 'light' | 'dark'): string {
  const body = Object.entries(vars)
    .map(([k, v]) => `${k}:${v};`)
    .join('');
  return `${selector}{${body}color-scheme:${scheme};}`;
}

/**
 * Both token sets as custom properties, chosen by `data-theme` on <html>
 * ("light", "dark", or "system" to follow the platform), plus the type scale.
 */
export function themeStylesheet(): string {
  const light = buildTheme(lightTokens);
  const dark = buildTheme(darkTokens);
  return [
    block(':root,[data-theme="light"],[data-theme="system"]', light, 'light'),
    block('[data-theme="dark"]', dark, 'dark'),
    `@media (prefers-color-scheme: dark){${block(':root:not([data-theme]),[data-theme="system"]', dark, 'dark')}}`,
    `:root{--font-latin:${LATIN_STACK};--font-arabic:${ARABIC_STACK};--font-brand:var(--font-latin);--tracking:1;}`,
    // Arabic follows the language of the nearest element that says one, so a
    // Latin block inside Arabic (or the reverse) gets its own face.
    `[lang|="ar"]{--font-brand:var(--font-arabic);--tracking:0;}`,
    `[lang]:not([lang|="ar"]){--font-brand:var(--font-latin);--tracking:1;}`,
    typeScaleCss(),
  ].join('\n');
}
