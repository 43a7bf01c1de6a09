/*
 * Draws a confirmation in a Radix dialog and reports the outcome through `onAnswer`. Without
 * `onConfirm` the confirm button answers true at once; with it, the button runs that work while
 * the dialog stays open. Null from the work answers true, while a text is shown as a failure and
 * the buttons come back for another try. `working` blocks cancelling and dismissal during the run,
 * and a word to type, if one is asked for, holds the confirm button back until it matches.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { AppButton } from '../button/app_button';
import { Icons } from '../icons';
import { FormBanner } from '../feedback/form_banner';
import { AppInput } from '../inputs/app_input';
import { keepOpenForToasts } from './outside_press';
import type { ConfirmOptions } from './overlay_store';
import { confirmWordMatches, confirmWordOf } from './type_to_confirm';
import { returnFocus } from '../page_focus';
import './dialogs.css';

/** The confirmation dialog; any way out other than the confirm button answers false. */
export function ConfirmDialog({
  options,
  open,
  onAnswer,
  returnTo,
}: {
  options: ConfirmOptions;
  open: boolean;
  onAnswer: (ok: boolean) => void;
  /** Where the keyboard goes when the dialog has closed. */
  returnTo: Element | null;
}) {
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  const [working, setWorking] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const { title, body, confirmLabel, cancelLabel, destructive = false, extra, onConfirm, workingNote } = options;
  const word = confirmWordOf(options.typeToConfirm);
  // A null word means none is asked for: the field is not drawn and the button is active from the
  // start.
  const canConfirm = word === null || confirmWordMatches(typed, word);
  const confirm = async () => {
    if (!onConfirm) return onAnswer(true);
    setWorking(true);
    // Cleared before the work starts, so an earlier failure does not stand beside a running retry.
    setFailure(null);
    let problem: string | null;
    try {
      problem = await onConfirm();
    } catch {
      // A rejection becomes an ordinary failure with a general text. Uncaught, it would leave
      // `working` true and the dialog with no way out.
      problem = t('errors.genericBody');
    }
    // `working` stays true on success, so Cancel cannot be pressed between the answer and the
    // dialog's closing.
    if (problem === null) return onAnswer(true);
    setFailure(problem);
    setWorking(false);
  };
  return (
    // While the work runs the dialog cannot be dismissed: its outcome is not known yet.
    <Dialog.Root open={open} onOpenChange={(o) => !o && !working && onAnswer(false)}>
      <Dialog.Portal>
        <Dialog.Overlay className="hl-scrim hl-scrim--centre">
          <Dialog.Content
            className="hl-dialog hl-confirm"
            onInteractOutside={keepOpenForToasts}
            onCloseAutoFocus={(e) => {
              // Keeps Radix from moving the focus itself, so that `returnFocus` alone decides
              // where it lands.
              e.preventDefault();
              returnFocus(returnTo);
            }}
          >
            {destructive && (
              <span className="hl-confirm__mark" aria-hidden="true">
                <Icons.warning size={24} />
              </span>
            )}
            <Dialog.Title className="hl-t-h2 hl-confirm__title">{title}</Dialog.Title>
            <Dialog.Description className="hl-t-bodySmall hl-confirm__body">{body}</Dialog.Description>
            {extra && <div className="hl-confirm__extra">{extra}</div>}
            {word !== null && (
              <div className="hl-confirm__extra">
                <AppInput label={t('common.typeToConfirm', { word })} value={typed} onChange={setTyped} />
              </div>
            )}
            {working && workingNote && (
              <p className="hl-t-bodySmall hl-confirm__working" role="status">
                {workingNote}
              </p>
            )}
            {failure !== null && (
              <div className="hl-confirm__extra">
                <FormBanner tone="danger" message={failure} />
              </div>
            )}
            <div className="hl-confirm__buttons">
              <AppButton
                label={cancelLabel ?? t('common.cancel')}
                variant="secondary"
                onClick={working ? null : () => onAnswer(false)}
              />
              <AppButton
                label={confirmLabel}
                variant={destructive ? 'danger' : 'primary'}
                loading={working}
                onClick={canConfirm ? () => void confirm() : null}
              />
            </div>
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
