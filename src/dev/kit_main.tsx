// The gallery shows every piece of the kit, with texts from every screen.
import '../core/i18n/later_texts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeI18n } from '../core/i18n/i18n';
import { I18nContext } from '../core/i18n/i18n_context';
import { ensureLanguage } from '../core/i18n/table_loader';
import { applyLanguage, applyThemeMode, installTheme } from '../core/theme/install_theme';
import { ToastHost } from '../ui/kit/feedback/toast_host';
import { OverlayHost } from '../ui/kit/overlays/overlay_host';
import { exposeKitForTests } from './kit_test_hooks';
import { KitGallery, readParams } from './kit_gallery';

// Development-only gallery of the control kit (served by `vite` at /kit.html, never built).
async function start(): Promise<void> {
  const params = readParams(location.search);
  installTheme();
  applyThemeMode(params.theme);
  applyLanguage(params.lang);
  await ensureLanguage(params.lang);
  exposeKitForTests();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nContext.Provider value={makeI18n(params.lang)}>
        <ToastHost>
          <KitGallery params={params} />
        </ToastHost>
        <OverlayHost />
      </I18nContext.Provider>
    </StrictMode>,
  );
}

void start();
