/*
 * Collects the gallery sections at load and shows them under a bar of toggles, with the settings
 * held in the query string. A theme change applies at once; a change of language or frame loads
 * the page again under a new address. With a frame width set, it renders just the bar and an
 * iframe of the same page, and the sections appear in there.
 */
import { useState } from 'react';
import type { Lang } from '../core/i18n/i18n';
import { applyThemeMode, type ThemeMode } from '../core/theme/install_theme';
import { Segmented } from '../ui/kit/surfaces/segmented';
import type { GallerySection } from './gallery_section';
import './kit_gallery.css';

/**
 * eager loads the modules along with this one, so the list is complete before the first render.
 * The pattern needs the gallery_ prefix and .tsx, which leaves out gallery_section.ts and this
 * file.
 */
const found = import.meta.glob<{ section: GallerySection }>('./gallery_*.tsx', { eager: true });
/**
 * filter(Boolean) drops matching modules without a section export, which would otherwise break the
 * sort.
 */
const SECTIONS = Object.values(found)
  .map((m) => m.section)
  .filter(Boolean)
  .sort((a, b) => a.order - b.order);

export interface GalleryParams {
  theme: ThemeMode;
  lang: Lang;
  /**
   * Id of the single section to show; null shows the whole list.
   */
  section: string | null;
  frame: number | null;
}

/**
 * Unknown input falls back: a strange theme gives 'light', a language other than 'ar' gives 'en'.
 * A missing frame is Number(null) = 0 and 'abc' is NaN, so both end as null, while '390' gives
 * 390.
 */
export function readParams(search: string): GalleryParams {
  const q = new URLSearchParams(search);
  const theme = q.get('theme');
  const frame = Number(q.get('frame'));
  return {
    theme: theme === 'dark' || theme === 'system' ? theme : 'light',
    lang: q.get('lang') === 'ar' ? 'ar' : 'en',
    section: q.get('section'),
    frame: Number.isFinite(frame) && frame > 0 ? frame : null,
  };
}

/**
 * Starts from the current address, so the other parameters survive: '?theme=dark' with lang 'ar'
 * gives '?theme=dark&lang=ar'. null removes the parameter.
 */
function withParam(name: string, value: string | null): string {
  const q = new URLSearchParams(location.search);
  if (value === null) q.delete(name);
  else q.set(name, value);
  return `${location.pathname}?${q.toString()}`;
}

/** Development gallery of every kit piece in every state; toggles for theme, language and a phone frame. */
export function KitGallery({ params }: { params: GalleryParams }) {
  const [theme, setTheme] = useState<ThemeMode>(params.theme);
  // An unknown id leaves an empty list, so the bar shows with no sections below.
  const shown = params.section ? SECTIONS.filter((s) => s.id === params.section) : SECTIONS;
  const changeTheme = (mode: ThemeMode) => {
    setTheme(mode);
    applyThemeMode(mode);
    // Keeps the choice in the address for later reloads, without a new history entry.
    history.replaceState(null, '', withParam('theme', mode));
  };
  // A language change reloads: the string table and the page direction are set before the first render.
  const changeLang = (lang: Lang) => location.assign(withParam('lang', lang));
  const changeFrame = (frame: string) => location.assign(withParam('frame', frame === 'full' ? null : frame));

  if (params.frame) {
    const inner = new URLSearchParams(location.search);
    // Otherwise the inner page would read the same width and open a frame within itself.
    inner.delete('frame');
    // The frame follows the outer theme toggle.
    inner.set('theme', theme);
    return (
      <div className="kit">
        <GalleryBar
          theme={theme}
          lang={params.lang}
          frame={String(params.frame)}
          onTheme={changeTheme}
          onLang={changeLang}
          onFrame={changeFrame}
        />
        <iframe
          className="kit-frame"
          title="Phone frame"
          src={`${location.pathname}?${inner.toString()}`}
          width={params.frame}
          height={844}
        />
      </div>
    );
  }

  return (
    <div className="kit">
      <GalleryBar
        theme={theme}
        lang={params.lang}
        frame="full"
        onTheme={changeTheme}
        onLang={changeLang}
        onFrame={changeFrame}
      />
      {!params.section && (
        <nav className="kit-nav">
          {SECTIONS.map((s) => (
            <a key={s.id} href={`#${s.id}`}>
              {s.title}
            </a>
          ))}
        </nav>
      )}
      <main className="kit-main">
        {shown.map((s) => (
          <section key={s.id} id={s.id} className="kit-section" data-section={s.id}>
            <h2 className="hl-t-h1 kit-section__title">{s.title}</h2>
            {s.render()}
          </section>
        ))}
      </main>
    </div>
  );
}

function GalleryBar(props: {
  theme: ThemeMode;
  lang: Lang;
  frame: string;
  onTheme: (m: ThemeMode) => void;
  onLang: (l: Lang) => void;
  onFrame: (f: string) => void;
}) {
  return (
    <header className="kit-bar">
      <h1 className="kit-bar__title">
        Hirelume <span>kit</span>
      </h1>
      <Segmented
        value={props.theme}
        options={{ light: 'Light', dark: 'Dark', system: 'System' }}
        onChange={props.onTheme}
      />
      <Segmented value={props.lang} options={{ en: 'EN · LTR', ar: 'AR · RTL' }} onChange={props.onLang} />
      <Segmented value={props.frame} options={{ full: 'Window', '390': 'Phone 390' }} onChange={props.onFrame} />
    </header>
  );
}
