/*
 * Reads the query string once at load, calls the theme and language setup, then mounts one of
 * three trees. `t` is tested before `gallery`, so a URL with both shows the single frame; with
 * neither, the tap-counter demo runs. The setup calls come before the first render, so even that
 * render follows them.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { makeI18n } from '../core/i18n/i18n';
import { I18nContext } from '../core/i18n/i18n_context';
import { applyLanguage, applyThemeMode, installTheme } from '../core/theme/install_theme';
import { BrandSplash } from '../ui/signature/brand_splash';
import { SplashFrame, section } from './gallery_signature';
import './kit_gallery.css';

// Development-only page for the signature pieces:
//   (nothing)           the splash over a page with a tap counter, played on demand
//   ?t=…&e=…&w=…&h=…    one splash frame
//   ?gallery[&theme=dark][&lang=ar]   the gallery section on its own

function SplashDemo() {
  const [taps, setTaps] = useState(0);
  const [run, setRun] = useState(0);
  const page = (
    <main style={{ display: 'grid', placeItems: 'center', alignContent: 'center', gap: 16, height: '100vh' }}>
      <button type="button" onClick={() => setRun((n) => n + 1)}>
        Play splash
      </button>
      <button type="button" onClick={() => setTaps((n) => n + 1)} style={{ width: 240, height: 120 }}>
        Taps: {taps}
      </button>
    </main>
  );
  // Each press raises `run` and so changes the key, which makes React drop the old splash and
  // mount a new one. `taps` lives above the keyed element, so the count survives a replay.
  return run === 0 ? page : <BrandSplash key={run}>{page}</BrandSplash>;
}

const params = new URLSearchParams(location.search);
/**
 * The fallback covers only an absent parameter: `?w=abc` gives NaN, not 400.
 */
const num = (name: string, fallback: number) => Number(params.get(name) ?? fallback);
const lang = params.get('lang') === 'ar' ? 'ar' : 'en';

installTheme();
applyThemeMode(params.get('theme') === 'dark' ? 'dark' : 'light');
applyLanguage(lang);

createRoot(document.getElementById('root')!).render(
  params.has('t') ? (
    <SplashFrame t={num('t', 0)} e={num('e', 0)} width={num('w', 400)} height={num('h', 400)} />
  ) : params.has('gallery') ? (
    <I18nContext.Provider value={makeI18n(lang)}>
      <div style={{ padding: 24 }}>{section.render()}</div>
    </I18nContext.Provider>
  ) : (
    <SplashDemo />
  ),
);
