import * as Dialog from '@radix-ui/react-dialog';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { I18nX } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import { Durations, Motion } from '../../core/theme/motion';
import type { AppRelease, UpdateProgress } from '../../core/update/app_update';
import { checkForUpdate, installUpdate } from '../../core/update/app_update_io';
import { appSingleton } from '../../state/app_singleton';
import { AppButton } from '../../ui/kit/button/app_button';
import { confirmAction } from '../../ui/kit/overlays/overlay_store';
import '../../ui/kit/overlays/dialogs.css';
import './update_prompt.css';

/** How long after start the update check waits, in ms; null means no check. */
export const updateCheckDelayProvider = appSingleton<number | null>(() => 3_000);

/** Where the prompt may appear: the app root while it is mounted. */
export interface PromptContext {
  /** False once the root that gave this context has gone. */
  isShown(): boolean;
  readonly t: I18nX['t'];
  showInstall(release: AppRelease): void;
}

export type CheckForUpdate = () => Promise<AppRelease | null>;
export type InstallUpdate = (release: AppRelease, onProgress: (p: UpdateProgress) => void) => () => void;

function ReleaseNotes({ notes }: { notes: string }) {
  // Focusable so a keyboard can scroll long notes.
  return (
    <div className="hl-update__notes hl-t-bodySmall" tabIndex={0} dir="auto" data-testid="update-notes">
      {notes}
    </div>
  );
}

/**
 * Runs the update check and, for a newer release, asks whether to install it;
 * on yes, shows the install dialog. Nothing is shown once the context is gone.
 */
export async function offerUpdate(currentContext: () => PromptContext | null, check: CheckForUpdate = checkForUpdate): Promise<void> {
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

function ProgressBar({ fraction, label }: { fraction: number | null; label: string }) {
  const percent = fraction === null ? null : Math.min(100, Math.max(0, fraction * 100));
  return (
    <div
      className="hl-update__bar"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent === null ? undefined : Math.round(percent)}
      data-indeterminate={percent === null ? '' : undefined}
    >
      <span className="hl-update__fill" style={percent === null ? undefined : { inlineSize: `${percent}%` }} />
    </div>
  );
}

const keepOpen = (e: { preventDefault(): void }) => e.preventDefault();

/** Follows the download; closes itself once the installer has the package, or offers "Close" after a failure. */
function InstallDialog({ release, install, onClosed }: { release: AppRelease; install: InstallUpdate; onClosed: () => void }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(true);
  const [fraction, setFraction] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!open) return;
    let shown = true;
    const cancel = install(release, (p) => {
      if (!shown) return;
      // The system installer takes over from here.
      if (p.installerOpened) {
        setOpen(false);
        return;
      }
      setFailed(p.failed);
      if (p.fraction !== null) setFraction(p.fraction);
    });
    return () => {
      shown = false;
      cancel();
    };
  }, [release, install, open]);

  useEffect(() => {
    if (open) return;
    // Kept for the closing animation.
    const timer = setTimeout(onClosed, Motion.of(Durations.sheet) + 40);
    return () => clearTimeout(timer);
  }, [open, onClosed]);

  const heading = failed ? t('update.failed') : t('update.downloading');
  return (
    <Dialog.Root open={open}>
      <Dialog.Portal>
        <Dialog.Overlay className="hl-scrim hl-scrim--centre">
          <Dialog.Content
            className="hl-dialog hl-confirm hl-update"
            data-testid="update-dialog"
            onPointerDownOutside={keepOpen}
            onInteractOutside={keepOpen}
            onEscapeKeyDown={keepOpen}
            {...(failed ? {} : { 'aria-describedby': undefined })}
          >
            <Dialog.Title className="hl-t-h2 hl-confirm__title">{heading}</Dialog.Title>
            {failed ? (
              <Dialog.Description className="hl-t-bodySmall hl-confirm__body">{t('update.failedBody')}</Dialog.Description>
            ) : (
              <ProgressBar fraction={fraction} label={heading} />
            )}
            {failed && (
              <div className="hl-confirm__buttons">
                <AppButton label={t('common.close')} variant="secondary" onPressed={() => setOpen(false)} />
              </div>
            )}
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}

export interface UpdatePromptProps {
  check?: CheckForUpdate;
  install?: InstallUpdate;
}

/**
 * Mount once in the root app, inside the language provider and beside
 * `OverlayHost`: after `updateCheckDelayProvider`'s delay it calls
 * `offerUpdate`, and it shows the install dialog the user asks for.
 */
export function UpdatePrompt({ check = checkForUpdate, install = installUpdate }: UpdatePromptProps) {
  const { t } = useI18n();
  const [installing, setInstalling] = useState<AppRelease | null>(null);
  const closeInstall = useCallback(() => setInstalling(null), []);
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  useEffect(() => {
    const delay = updateCheckDelayProvider.read();
    if (delay === null) return;
    let shown = true;
    const context: PromptContext = {
      isShown: () => shown,
      t: (key, params) => translate.current(key, params),
      showInstall: setInstalling,
    };
    const timer = setTimeout(() => void offerUpdate(() => (shown ? context : null), check), delay);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [check]);

  if (installing === null) return null;
  return <InstallDialog release={installing} install={install} onClosed={closeInstall} />;
}
