import { useCallback, useEffect, useRef, useState } from 'react';

const RESEND_SECONDS = 60;

/** Seconds until another code may be asked for, counted down once a second; stops when the page closes. */
export function useResendCountdown(): { secondsLeft: number; start: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    setSecondsLeft(RESEND_SECONDS);
    timer.current = setInterval(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
  }, [stop]);

  useEffect(() => {
    if (secondsLeft === 0) stop();
  }, [secondsLeft, stop]);

  useEffect(() => stop, [stop]);

  return { secondsLeft, start };
}
