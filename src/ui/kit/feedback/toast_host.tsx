import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { useI18n } from '../../../core/i18n/i18n_context';
import { ownDir } from '../../../core/text_direction';
import { Icons, type LucideIcon } from '../icons';
import { toastStore, type ToastController, type ToastItem, type ToastTone } from './toast_controller';
import { toastFloorHeight, watchToastFloors } from './toast_floor';
import { returnFocus } from '../page_focus';
import './toast_host.css';

const TONE: Record<ToastTone, { icon: LucideIcon; colour: string }> = {
  neutral: { icon: Icons.info, colour: '#00A387' },
  success: { icon: Icons.success, colour: '#FFC300' },
  danger: { icon: Icons.alert, colour: '#F87171' },
};

/** Floats the app's toasts over `children`, at the bottom (centre on phones, end edge on wide screens). */
export function ToastHost({
  children,
  controller = toastStore,
}: {
  children?: ReactNode;
  controller?: ToastController;
}) {
  const toasts = useStore(controller, (s) => s.toasts);
  const dismiss = controller.getState().dismiss;
  const floor = useFloorWhileShowing(toasts.length > 0);
  return (
    <>
      {children}
      {/* Stays readable and pressable while a modal sheet hides the rest of the page. */}
      <div
        className="hl-toasts"
        data-radix-aria-hidden-exclude=""
        style={floor > 0 ? { ['--hl-toast-floor' as string]: `${floor}px` } : undefined}
      >
        <div className="hl-toasts__column">
          {toasts.map((toast) => (
            <Toast key={toast.id} toast={toast} controller={controller} onDismiss={() => dismiss(toast.id)} />
          ))}
        </div>
      </div>
    </>
  );
}

/** The height of the sticky bar in front, followed while toasts show; 0 while none does. */
function useFloorWhileShowing(showing: boolean): number {
  const [floor, setFloor] = useState(0);
  useEffect(() => {
    if (!showing) return;
    // Read from what the floors' observers last saw: nothing here asks the page for its layout.
    const check = () => setFloor(Math.ceil(toastFloorHeight()));
    check();
    return watchToastFloors(check);
  }, [showing]);
  return showing ? floor : 0;
}

function Toast({
  toast,
  controller,
  onDismiss,
}: {
  toast: ToastItem;
  controller: ToastController;
  onDismiss: () => void;
}) {
  const { t } = useI18n();
  const { icon: Icon, colour } = TONE[toast.tone];
  const root = useRef<HTMLDivElement>(null);
  // Where the keyboard was before it came into the toast: it goes back there when the toast goes.
  const cameFrom = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const el = root.current;
    return () => {
      // Closed with the keyboard in it: focus goes back, never to the body.
      if (el?.contains(document.activeElement)) returnFocus(cameFrom.current);
    };
  }, []);
  const { hold, release } = controller.getState();
  return (
    <div
      ref={root}
      className={`hl-toast hl-toast--${toast.tone}`}
      role="status"
      aria-live="polite"
      data-toast-id={toast.id}
      onPointerEnter={() => hold(toast.id)}
      onPointerLeave={() => {
        if (!root.current?.contains(document.activeElement)) release(toast.id);
      }}
      onFocus={(e) => {
        if (!root.current?.contains(e.relatedTarget as Node | null)) cameFrom.current = e.relatedTarget;
        hold(toast.id);
      }}
      onBlur={(e) => {
        if (!root.current?.contains(e.relatedTarget as Node | null) && !root.current?.matches(':hover'))
          release(toast.id);
      }}
    >
      <Icon className="hl-toast__icon" size={18} color={colour} aria-hidden="true" />
      {/* A notification's words come from the service, in whichever language it wrote them. */}
      <p className="hl-toast__message" {...ownDir(toast.message)}>
        {toast.message}
      </p>
      {toast.actionLabel && (
        <button
          type="button"
          className="hl-toast__action"
          onClick={() => {
            toast.onAction?.();
            onDismiss();
          }}
        >
          {toast.actionLabel}
        </button>
      )}
      <button type="button" className="hl-toast__close" aria-label={t('common.dismiss')} onClick={onDismiss}>
        <Icons.close size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
