import './base.css';
import { brandFaceCss } from './fonts';
import { Durations, Motion } from './motion';
import { themeStylesheet } from './theme_stylesheet';

export type ThemeMode = 'light' | 'dark' | 'system';

const STYLE_ID = 'hl-theme';

/** Puts both themes, the type scale and the brand faces on the page; once is enough. */
export function installTheme(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `${brandFaceCss()}\n${themeStylesheet()}`;
  doc.head.prepend(style);
}

function resolvedDark(mode: string | null): boolean {
  if (mode === 'dark') return true;
  if (mode === 'light') return false;
  return window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

interface ViewTransitionDoc {
  startViewTransition?: (update: () => void) => { finished: Promise<void> };
}

/** Chooses the theme; a change of the colours in effect blends over 200 ms. */
export function applyThemeMode(mode: ThemeMode, doc: Document = document): void {
  const html = doc.documentElement;
  const before = html.getAttribute('data-theme');
  if (before === mode) return;
  const update = () => html.setAttribute('data-theme', mode);
  const start = (doc as ViewTransitionDoc).startViewTransition;
  const changesColours = before !== null && resolvedDark(before) !== resolvedDark(mode);
  if (!start || !changesColours || Motion.of(Durations.theme) === 0) {
    update();
    return;
  }
  html.classList.add('hl-theme-blend');
  const transition = start.call(doc, update);
  const done = () => html.classList.remove('hl-theme-blend');
  transition.finished.then(done, done);
}

/**
 * Language and reading direction of the whole page; Arabic sets the Arabic type rules.
 * Writing an attribute again, even unchanged, restyles every element on the page.
 */
export function applyLanguage(lang: 'en' | 'ar', doc: Document = document): void {
  const html = doc.documentElement;
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  if (html.getAttribute('lang') !== lang) html.setAttribute('lang', lang);
  if (html.getAttribute('dir') !== dir) html.setAttribute('dir', dir);
}
