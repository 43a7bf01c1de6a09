import { useCallback, useEffect, useRef, useState } from 'react';
import { useModule } from '../../ui/kit/use_module';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import type { AppRelease, CheckForUpdate, InstallUpdate } from '../../core/update/app_update';
import { appSingleton } from '../../core/app_singleton';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import '../../ui/kit/overlays/dialogs.css';
import './update_prompt.css';
import { ownDir } from '../../core/text_direction';

// The dialog's code loads only when there is an update to install.
const loadInstallDialog = () => import('./update_install_dialog');

/** How long after start the update check waits, in ms; null means no check. */
export const getUpdateCheckDelay = appSingleton<number | null>(() => 3_000);

/** Where the prompt may appear: the app root while it is mounted. */
export interface PromptContext {
  /** False once the root that gave this context has gone. */
  isShown(): boolean;
  readonly t: AppI18n['t'];
  showInstall(release: AppRelease): void;
}

export type { CheckForUpdate, InstallUpdate };
/** The check's code loads when the check runs, not with the first screen. */
const checkForUpdate: CheckForUpdate = () => import('../../core/update/app_update_io').then((m) => m.checkForUpdate());

function ReleaseNotes({ notes }: { notes: string }) {
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- focusable, so a keyboard can scroll long notes
    <div className="hl-update__notes hl-t-bodySmall" tabIndex={0} {...ownDir(notes)} data-testid="update-notes">
      {notes}
    </div>
  );
}

/**
 * Runs the update check and, for a newer release, asks whether to install it;
 * on yes, shows the install dialog. Nothing is shown once the context is gone.
 */
export async function offerUpdate(
  currentContext: () => PromptContext | null,
  check: CheckForUpdate = checkForUpdate,
): Promise<void> {
  let release: AppRelease | null;
  try {
    release = await check();
  } catch {
    // A failed check is no offer, never an error for the user.
    return;
  }
  if (release === null) return;
  const context = currentContext();
  if (context === null || !context.isShown()) return;
  const { t } = context;
  const confirmed = await confirmAction({
    title: t('update.title'),
    body: t('update.body', { version: release.version }),
    confirmLabel: t('update.install'),
    ...(release.notes !== '' ? { extra: <ReleaseNotes notes={release.notes} /> } : {}),
  });
  if (confirmed && context.isShown()) context.showInstall(release);
}

export interface UpdatePromptProps {
  check?: CheckForUpdate;
  install?: InstallUpdate;
}

/**
 * Mount once in the root app, inside the language provider and beside
 * `OverlayHost`: after the delay `getUpdateCheckDelay()` gives it calls
 * `offerUpdate`, and it shows the install dialog the user asks for.
 */
export function UpdatePrompt({ check = checkForUpdate, install }: UpdatePromptProps) {
  const { t } = useI18n();
  const [installing, setInstalling] = useState<AppRelease | null>(null);
  const closeInstall = useCallback(() => setInstalling(null), []);
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  useEffect(() => {
    const delay = getUpdateCheckDelay();
    if (delay === null) return;
    let shown = true;
    const context: PromptContext = {
      isShown: () => shown,
      // The language in effect when the prompt shows, not when the check started.
      get t() {
        return translate.current;
      },
      showInstall: setInstalling,
    };
    const timer = setTimeout(() => void offerUpdate(() => (shown ? context : null), check), delay);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [check]);

  const dialog = useModule(loadInstallDialog, installing !== null, closeInstall);
  if (installing === null || dialog === null) return null;
  return <dialog.InstallDialog release={installing} install={install} onClosed={closeInstall} />;
}
