/*
 * Runs one install of a release and shows its progress in a modal dialog. Mounting starts the
 * install, whose events drive the bar, the failure text and the closing. Closing happens in two
 * steps: `open` turns false, which cancels the install and starts the closing animation, and only
 * after that wait is the owner told through `onClosed` that it can unmount the dialog.
 */
import '../../core/i18n/later_texts';
import * as Dialog from '@radix-ui/react-dialog';
import { useEffect, useState } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { Durations, Motion } from '../../core/theme/motion';
import type { AppRelease, InstallUpdate } from '../../core/update/app_update';
import { AppButton } from '../../ui/kit/button/app_button';
import { installUpdate } from '../../core/update/app_update_io';
import '../../ui/kit/overlays/dialogs.css';
import '../../ui/kit/feedback/progress_sweep.css';
import './update_prompt.css';

function ProgressBar({ fraction, label }: { fraction: number | null; label: string }) {
  // Clamped to 0 to 100: 0.4 gives 40 and 1.2 gives 100. Null means the share is unknown, so the
  // bar has no value and no width of its own.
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

/**
 * Radix skips its own dismissal when the event is prevented, so Escape or a tap outside does not
 * end a download.
 */
const keepOpen = (e: { preventDefault(): void }) => e.preventDefault();

/** Follows the download; closes itself once the installer has the package, or offers "Close" after a failure. */
export function InstallDialog({
  release,
  install = installUpdate,
  onClosed,
}: {
  release: AppRelease;
  install?: InstallUpdate | undefined;
  /**
   * Should keep its identity between draws: a new function while the dialog is closing starts the
   * wait again.
   */
  onClosed: () => void;
}) {
  const { t } = useI18n();
  const [open, setOpen] = useState(true);
  const [fraction, setFraction] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);

  // Depends on the identity of `release` and `install`: a new value for either cancels the running
  // install and starts another.
  useEffect(() => {
    if (!open) return;
    let shown = true;
    const cancel = install(release, (p) => {
      if (!shown) return;
      // The system installer takes over from here.
      if (p.installerOpened) {
        // This also runs the cleanup below, so `cancel` is called after a handover too, and no new
        // install starts because `open` is false.
        setOpen(false);
        return;
      }
      setFailed(p.failed);
      // An event without a fraction keeps the last one, so the bar does not fall back to
      // indeterminate halfway.
      if (p.fraction !== null) setFraction(p.fraction);
    });
    return () => {
      // Set before `cancel`, so an event sent during or after cancelling no longer touches the
      // state.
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
              <Dialog.Description className="hl-t-bodySmall hl-confirm__body">
                {t('update.failedBody')}
              </Dialog.Description>
            ) : (
              <ProgressBar fraction={fraction} label={heading} />
            )}
            {failed && (
              <div className="hl-confirm__buttons">
                <AppButton label={t('common.close')} variant="secondary" onClick={() => setOpen(false)} />
              </div>
            )}
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
