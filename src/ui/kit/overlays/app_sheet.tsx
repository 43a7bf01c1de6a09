/*
 * Draws one sheet in a Radix dialog and turns the ways of leaving it into calls of `onResult`;
 * whether it shows is up to the caller's `open`. The content gets a handle whose `close` reports a
 * value directly, while the close button, Radix's own close requests and a drag on the top strip
 * go through `dismiss`, which asks the guard first. The drag lives in a ref and is written
 * straight to the panel's style, so following the finger causes no render.
 */
import * as Dialog from '@radix-ui/react-dialog';
import { useMemo, useRef, type PointerEvent } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { useTokens } from '../../../core/theme/screen_facts';
import { AppIconButton } from '../button/app_icon_button';
import { Icons } from '../icons';
import { useKeyboardInset } from './keyboard_inset';
import { keepOpenForToasts } from './outside_press';
import type { SheetHandle, SheetOptions } from './overlay_store';
import { returnFocus } from '../page_focus';
import './dialogs.css';

/** Dragged down this far (share of the sheet's height), or flung, the sheet goes. */
const DISMISS_SHARE = 0.25;
const FLING_SPEED = 0.6; // px per ms

/** A bottom sheet below 768 wide, a centred panel from 768; dismissals answer undefined. */
export function AppSheet({
  options,
  open,
  onResult,
  returnTo,
}: {
  options: SheetOptions<unknown>;
  open: boolean;
  onResult: (value: unknown) => void;
  /** Where the keyboard goes when the sheet has closed. */
  returnTo: Element | null;
}) {
  const { t } = useI18n();
  const { isMobile } = useTokens();
  const keyboard = useKeyboardInset();
  // A ref, so content may set its guard even while it renders without causing a redraw.
  const guard = useRef<(() => boolean) | null>(null);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; time: number; dy: number } | null>(null);

  // Must keep its identity while `onResult` does: the content is memoised on it, so a new handle
  // calls `options.render` again.
  const handle = useMemo<SheetHandle<unknown>>(
    () => ({
      close: (value) => onResult(value),
      dismiss: () => {
        if (guard.current && !guard.current()) return;
        onResult(undefined);
      },
      setGuard: (g) => {
        guard.current = g;
      },
    }),
    [onResult],
  );
  // Built once per sheet, so the content keeps its state across redraws of the frame.
  const content = useMemo(() => options.render(handle), [options, handle]);

  const startDrag = (e: PointerEvent<HTMLDivElement>) => {
    if (!isMobile || e.button !== 0) return;
    // Capturing the pointer here would take the rest of the press away from the close button.
    if (e.target instanceof Element && e.target.closest('button')) return;
    drag.current = { y: e.clientY, time: e.timeStamp, dy: 0 };
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const moveDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || !panel.current) return;
    // Clamped at 0, so the sheet follows the finger down but never above its resting place.
    d.dy = Math.max(0, e.clientY - d.y);
    panel.current.style.transform = `translateY(${d.dy}px)`;
    panel.current.style.transition = 'none';
  };
  const endDrag = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || !panel.current) return;
    const speed = d.dy / Math.max(1, e.timeStamp - d.time);
    // The inline styles go before the decision, so a sheet whose guard refuses is back in place.
    panel.current.style.transition = '';
    panel.current.style.transform = '';
    // On a 400 px sheet, a drag of more than 100 px dismisses at any speed. One of 30 px in 40 ms
    // averages 0.75 px per ms and dismisses too, but 20 px does not, however fast.
    if (d.dy > panel.current.offsetHeight * DISMISS_SHARE || (d.dy > 24 && speed > FLING_SPEED)) handle.dismiss();
  };

  const form = isMobile ? 'sheet' : 'panel';
  return (
    <Dialog.Root open={open} onOpenChange={(o) => !o && handle.dismiss()}>
      <Dialog.Portal>
        <Dialog.Overlay className={`hl-scrim hl-scrim--blur ${isMobile ? 'hl-scrim--bottom' : 'hl-scrim--centre'}`}>
          <Dialog.Content
            ref={panel}
            className={`hl-dialog hl-${form}${isMobile && options.fullHeight ? ' hl-sheet--full' : ''}`}
            style={{ ['--keyboard' as string]: `${keyboard}px` }}
            aria-describedby={undefined}
            onInteractOutside={keepOpenForToasts}
            onCloseAutoFocus={(e) => {
              // Stops Radix from placing the focus itself, which would compete with `returnFocus`.
              e.preventDefault();
              returnFocus(returnTo);
            }}
            data-form={form}
          >
            <div
              className="hl-sheet-frame__top"
              onPointerDown={startDrag}
              onPointerMove={moveDrag}
              onPointerUp={endDrag}
              onPointerCancel={endDrag}
            >
              {isMobile && <span className="hl-sheet-frame__handle" aria-hidden="true" />}
              <div className="hl-sheet-frame__header">
                <Dialog.Title className="hl-t-h2 hl-sheet-frame__title">{options.title}</Dialog.Title>
                <AppIconButton icon={Icons.close} tooltip={t('common.close')} onClick={handle.dismiss} />
              </div>
            </div>
            <div className="hl-sheet-frame__content">{content}</div>
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
