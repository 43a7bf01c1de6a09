import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { makeI18n } from '../core/i18n/i18n';
import { I18nContext } from '../core/i18n/i18n_context';
import { ensureLanguage } from '../core/i18n/table_loader';
import { applyLanguage, applyThemeMode, installTheme } from '../core/theme/install_theme';
import { checkForUpdate } from '../core/update/app_update_io';
import { getUpdatePlatform } from '../core/update/update_platform';
import { UpdatePrompt } from '../features/system/update_prompt';
import { ScriptedApkInstaller, type InstallerScript } from '../testing/apk_installer_scripted';
import { FakePackageInfo } from '../testing/package_info_fake';
import { OverlayHost } from '../ui/kit/overlays/overlay_host';

// Development-only page for the update prompt (served by `vite` at
// /src/dev/update_demo.html, never built): the real check against the
// configured API, with a scripted installer standing in for the Android one.
// ?installed=0.1.0&installer=opened|permissionDenied|failed|busy|cancelled|hang&lang=ar&theme=dark

const SCRIPTS: readonly InstallerScript[] = ['opened', 'permissionDenied', 'failed', 'busy', 'cancelled', 'hang'];

export interface UpdateDemoHooks {
  /** What the installer was handed: each file's name, size and SHA-256. */
  received(): Promise<{ name: string; size: number; sha256: string }[]>;
}

async function sha256(bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function start(): Promise<void> {
  const q = new URLSearchParams(location.search);
  const lang = q.get('lang') === 'ar' ? 'ar' : 'en';
  const script = SCRIPTS.find((s) => s === q.get('installer')) ?? 'opened';
  const installer = new ScriptedApkInstaller(script);
  getUpdatePlatform.install({ packageInfo: new FakePackageInfo(q.get('installed') ?? '0.0.1'), installer });

  installTheme();
  applyThemeMode(q.get('theme') === 'dark' ? 'dark' : 'light');
  applyLanguage(lang);
  await ensureLanguage(lang);
  const hooks: UpdateDemoHooks = {
    received: () =>
      Promise.all(
        installer.received.map(async (f) => ({
          name: f.name,
          size: f.bytes.length,
          sha256: await sha256(new Uint8Array(f.bytes)),
        })),
      ),
  };
  (globalThis as { updateDemo?: UpdateDemoHooks }).updateDemo = hooks;

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nContext.Provider value={makeI18n(lang)}>
        <main style={{ padding: 24 }}>
          <h1 className="hl-t-h2">Hirelume</h1>
        </main>
        {/* The check's code is loaded with the page here, so the page's clock alone decides when it runs. */}
        <UpdatePrompt check={checkForUpdate} />
        <OverlayHost />
      </I18nContext.Provider>
    </StrictMode>,
  );
}

void start();
