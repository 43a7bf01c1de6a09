import { useEffect, useReducer, useRef } from 'react';
import { Fmt } from '../../core/format';
import { useI18n } from '../../core/i18n/i18n_context';
import { hasExpired, readRing } from './timer_ring_math';
import './timer_ring.css';

export interface TimerRingProps {
  /** Nothing is shown (and nothing fires) without an expiry. */
  expiresAt: Date | null;
  /** The test's length, for the ring's fill; below 1 counts as 1. */
  durationMinutes: number;
  /** Called at most once while the ring is shown, on the first tick after the expiry passed. */
  onExpire?: () => void;
  size?: number;
}

const STROKE = 4;

/** The test's countdown: a ring that empties and the time left as a clock. */
export function TimerRing({ expiresAt, durationMinutes, onExpire, size = 52 }: TimerRingProps) {
  const { t } = useI18n();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fired = useRef(false);
  const latest = useRef({ expiresAt, onExpire });
  latest.current = { expiresAt, onExpire };
  const shown = expiresAt !== null;

  useEffect(() => {
    if (!shown) return undefined;
    const id = setInterval(() => {
      redraw();
      const { expiresAt: at, onExpire: expire } = latest.current;
      // The check runs on ticks only, never while drawing.
      if (at === null || !hasExpired(at, Date.now()) || fired.current) return;
      fired.current = true;
      expire?.();
    }, 1000);
    return () => clearInterval(id);
  }, [shown]);

  if (expiresAt === null) return null;
  const reading = readRing(expiresAt, durationMinutes, Date.now());
  const text = Fmt.clock(reading.seconds * 1000);
  const box = size * 0.6;
  const r = (box - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <div
      className={`hl-timer${reading.danger ? ' hl-timer--danger' : ''}`}
      role="timer"
      aria-label={t('assessments.timeLeft', { time: text })}
      data-seconds={reading.seconds}
    >
      <svg width={box} height={box} viewBox={`0 0 ${box} ${box}`} aria-hidden="true" className="hl-timer__ring">
        <circle cx={box / 2} cy={box / 2} r={r} className="hl-timer__track" strokeWidth={STROKE} fill="none" />
        <circle
          cx={box / 2}
          cy={box / 2}
          r={r}
          className="hl-timer__arc"
          strokeWidth={STROKE}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - reading.fraction)}
          transform={`rotate(-90 ${box / 2} ${box / 2})`}
          opacity={reading.fraction > 0 ? 1 : 0}
        />
      </svg>
      <span className="hl-t-h3 hl-timer__clock" aria-hidden="true" dir="ltr">
        {text}
      </span>
    </div>
  );
}
