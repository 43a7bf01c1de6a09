import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the screen is still open, for the steps that finish after a
 * request: toasts and flags only while it is, refreshes in any case.
 */
export function useOpenFlag(): RefObject<boolean> {
  const open = useRef(true);
  useEffect(() => {
    // Set here too, so a remount (StrictMode) opens it again.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
