import { useCallback, useRef, useState } from 'react';
import { useOnScreen } from './use_on_screen';

export interface SingleFlight {
  /** An action is under way. */
  readonly busy: boolean;
  /** Runs `action` unless one is under way; a second press before the first re-render is ignored too. */
  run(action: () => Promise<void>): Promise<void>;
  /** Whether the screen is still there, asked after an await. */
  onScreen(): boolean;
}

/** One submit at a time, for a form or a page: `busy` shows it, and nothing is set once the screen has gone. */
export function useSingleFlight(): SingleFlight {
  const onScreen = useOnScreen();
  const [busy, setBusy] = useState(false);
  // Read synchronously, so a second tap before the re-render is still ignored.
  const flying = useRef(false);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (flying.current) return;
      flying.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        flying.current = false;
        if (onScreen()) setBusy(false);
      }
    },
    [onScreen],
  );
  return { busy, run, onScreen };
}
