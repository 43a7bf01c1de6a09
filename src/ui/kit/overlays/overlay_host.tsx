import { useCallback, useState } from 'react';
import { useStore } from 'zustand';
import { Durations, Motion } from '../../../core/theme/motion';
import { AppSheet } from './app_sheet';
import { ConfirmDialog } from './confirm_dialog';
import { overlayStore, removeOverlay, type OverlayEntry } from './overlay_store';

/**
 * Draws the confirmations and sheets opened with `confirmAction` and
 * `showAppSheet`. Mount it once, inside the app's providers, so sheet
 * content can use them.
 */
export function OverlayHost() {
  const entries = useStore(overlayStore, (s) => s.entries);
  return (
    <>
      {entries.map((entry) => (
        <OverlayView key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function OverlayView({ entry }: { entry: OverlayEntry }) {
  const [open, setOpen] = useState(true);
  // The answer goes out at once; the entry stays for the closing animation.
  const finish = useCallback(
    (value: unknown) => {
      (entry.resolve as (v: unknown) => void)(value);
      setOpen(false);
      setTimeout(() => removeOverlay(entry.id), Motion.of(Durations.sheet) + 40);
    },
    [entry],
  );
  if (entry.kind === 'confirm') return <ConfirmDialog options={entry.options} open={open} onAnswer={finish} />;
  return <AppSheet options={entry.options} open={open} onResult={finish} />;
}
