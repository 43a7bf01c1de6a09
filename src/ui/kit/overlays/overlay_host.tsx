import { useCallback, useDeferredValue, useEffect } from 'react';
import { useStore } from 'zustand';
import { useModule } from '../use_module';
import { dismissAllOverlays, overlayStore } from './overlay_store';

const loadView = () => import('./overlay_view');

/**
 * Draws the confirmations and sheets opened with `confirmAction` and
 * `showAppSheet`. Mount it once, inside the app's providers, so sheet
 * content can use them. The dialog code is its own chunk, fetched while the
 * app is idle; if it cannot load (offline), the overlays close rather than
 * leave the caller waiting.
 */
export function OverlayHost() {
  // Drawn after the tap that opened it, in a draw that yields: the pressed control answers on its own frame.
  const entries = useDeferredValue(useStore(overlayStore, (s) => s.entries));
  const onFailed = useCallback(dismissAllOverlays, []);
  const views = useModule(loadView, entries.length > 0, onFailed);
  useEffect(() => {
    const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 2000));
    idle(() => void loadView().catch(() => undefined));
  }, []);
  if (entries.length === 0 || views === null) return null;
  const { OverlayView } = views;
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </>
  );
}
