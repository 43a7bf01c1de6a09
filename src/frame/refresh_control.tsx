import { useEffect, useRef, useState, type RefObject } from 'react';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import { useI18n } from '../core/i18n/i18n_context';
import { getLifecycle } from '../state/lifecycle';
import { AppIconButton } from '../ui/kit/button/app_icon_button';
import { isReachable } from '../ui/kit/page_focus';
import './refresh_control.css';

/** Away this long, a list shown again is read again: what it held may well have moved on. */
export const LONG_ABSENCE_MS = 5 * 60_000;

/** Pull-to-refresh needs a finger; this does the same from a pointer or the keyboard. */
export function RefreshButton({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const { t } = useI18n();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);
  const run = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        if (alive.current) setBusy(false);
      });
  };
  // A press while it turns is ignored rather than the button disabled: a disabled button drops the keyboard.
  return (
    <span className="hl-refresh" data-busy={busy || undefined}>
      <AppIconButton icon={RefreshCw} tooltip={t('frame.refresh')} onClick={run} />
    </span>
  );
}

/**
 * Refreshes a page that comes back into view after a long absence, when it
 * is the page in front (a covered page or a hidden tab waits its turn).
 */
export function useRefreshAfterAbsence(
  onRefresh: (() => Promise<unknown>) | undefined,
  page: RefObject<HTMLElement | null>,
  now: () => number = Date.now,
): void {
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const on = onRefresh !== undefined;
  useEffect(() => {
    if (!on) return;
    const life = getLifecycle();
    let hiddenAt: number | null = null;
    const stopHide = life.onHide(() => {
      hiddenAt ??= now();
    });
    const stopResume = life.onResume(() => {
      const away = hiddenAt === null ? 0 : now() - hiddenAt;
      hiddenAt = null;
      if (away >= LONG_ABSENCE_MS && isReachable(page.current)) void latest.current?.().catch(() => undefined);
    });
    return () => {
      stopHide();
      stopResume();
    };
  }, [on, page, now]);
}
