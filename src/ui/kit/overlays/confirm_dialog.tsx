import * as Dialog from '@radix-ui/react-dialog';
import { useState } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { AppButton } from '../button/app_button';
import { Icons } from '../icons';
import { AppInput } from '../inputs/app_input';
import { keepOpenForToasts } from './outside_press';
import type { ConfirmOptions } from './overlay_store';
import { confirmWordMatches, confirmWordOf } from './type_to_confirm';
import './dialogs.css';

/** The confirmation dialog; any way out other than the confirm button answers false. */
export function ConfirmDialog({
  options,
  open,
  onAnswer,
}: {
  options: ConfirmOptions;
  open: boolean;
  onAnswer: (ok: boolean) => void;
}) {
  const { t } = useI18n();
  const [typed, setTyped] = useState('');
  const { title, body, confirmLabel, destructive = false, extra } = options;
  const word = confirmWordOf(options.typeToConfirm);
  const canConfirm = word === null || confirmWordMatches(typed, word);
  return (
    <Dialog.Root open={open} onOpenChange={(o) => !o && onAnswer(false)}>
      <Dialog.Portal>
        <Dialog.Overlay className="hl-scrim hl-scrim--centre">
          <Dialog.Content className="hl-dialog hl-confirm" onInteractOutside={keepOpenForToasts}>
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
            <div className="hl-confirm__buttons">
              <AppButton label={t('common.cancel')} variant="secondary" onClick={() => onAnswer(false)} />
              <AppButton
                label={confirmLabel}
                variant={destructive ? 'danger' : 'primary'}
                onClick={canConfirm ? () => onAnswer(true) : null}
              />
            </div>
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
