import '../../../core/i18n/later_texts';
import { useCallback, useState } from 'react';
import { Durations, Motion } from '../../../core/theme/motion';
import { AppSheet } from './app_sheet';
import { ConfirmDialog } from './confirm_dialog';
import { removeOverlay, type OverlayEntry } from './overlay_store';

/** One open confirmation or sheet. Its own chunk: the dialog code loads with the first overlay. */
export function OverlayView({ entry }: { entry: OverlayEntry }) {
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
  if (entry.kind === 'confirm')
    return <ConfirmDialog options={entry.options} open={open} onAnswer={finish} returnTo={entry.opener} />;
  return <AppSheet options={entry.options} open={open} onResult={finish} returnTo={entry.opener} />;
}
