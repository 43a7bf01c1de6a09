/*
 * Draws a hiring pipeline as dots joined by bars, in a horizontal, vertical or mini form. Status
 * and furthest station are first reduced to one active index, from which the station states, the
 * bar plans and the spoken label all follow. On insertion the filled bars run one after another
 * until a timer ends the fill, unless reduced motion is on. A current station also has a halo, and
 * the track is then watched so that it carries a mark while out of view.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { useReducedMotion } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import { Icons } from '../kit/icons';
import { markOutOfView } from './in_view';
import './path_track.css';

/**
 * The order is the pipeline: a station's position here is its index everywhere below. The literal
 * 7 in the timing functions equals this list's length, so the two must change together.
 */
export const STATIONS = [
  'applied',
  'screening',
  'phone_screen',
  'technical_test',
  'interview',
  'offer',
  'hired',
] as const;
const LAST = STATIONS.length - 1;
const STEP_MS = 120;

export type StationState = 'done' | 'current' | 'todo' | 'skipped';

/** The status's station; for any other status the furthest station reached (0 when unknown). */
function activeIndex(status: string, reached?: number | null): number {
  const i = (STATIONS as readonly string[]).indexOf(status);
  if (i >= 0) return i;
  // Null, undefined, NaN and infinities all count as unknown.
  if (reached == null || !Number.isFinite(reached)) return 0;
  // Truncated, then clamped, so the result can index `STATIONS` safely: 3.7 gives 3, 9 gives 6.
  return Math.min(LAST, Math.max(0, Math.trunc(reached)));
}

/**
 * Closed without a hire. Hired is not terminal in this sense, though it has no current station
 * either.
 */
function isTerminal(status: string): boolean {
  return status === 'rejected' || status === 'withdrawn';
}

export function stationStates(status: string, reached?: number | null): StationState[] {
  const a = activeIndex(status, reached);
  const terminal = isTerminal(status);
  return STATIONS.map((_, i) => {
    if (i < a) return 'done';
    if (i > a) return terminal ? 'skipped' : 'todo';
    // The station where a closed application stopped counts as done, so rejected with 3 reached
    // gives done for 0 to 3 and skipped for 4 to 6. A hire ends with all seven done.
    return terminal || status === 'hired' ? 'done' : 'current';
  });
}

/** How long the bars take to fill on first display. */
export function fillDurationMs(active: number): number {
  // One step more than the number of filled bars: index 0 takes 120 ms and index 6 takes 840 ms.
  return Math.min(7, Math.max(1, active + 1)) * STEP_MS;
}

/**
 * `filled` and `skipped` exclude each other: the first needs a bar before the active station, the
 * second one at or after it.
 */
interface BarPlan {
  filled: boolean;
  skipped: boolean;
  /** Timing of this bar's share of the fill. */
  delayMs: number;
  durationMs: number;
}

/** Bar i joins station i to i + 1; the bars before the active station fill one after another. */
export function barPlans(status: string, reached?: number | null): BarPlan[] {
  const a = activeIndex(status, reached);
  const terminal = isTerminal(status);
  // The whole fill time is divided among the filled bars, so a hire gives 840 / 6 = 140 ms each.
  // The lower bound of 1 avoids dividing by zero at index 0, where no bar is filled.
  const share = fillDurationMs(a) / Math.min(7, Math.max(1, a));
  return Array.from({ length: LAST }, (_, i) => ({
    filled: i < a,
    skipped: terminal && i >= a,
    delayMs: i * share,
    durationMs: share,
  }));
}

export interface PathTrackProps {
  status: string;
  /** The furthest station reached, for a status that is not a station. */
  reached?: number | null;
  mini?: boolean;
  /** Vertical on phones and horizontal on wide screens when absent. */
  axis?: 'horizontal' | 'vertical';
}

/** Where an application stands on the hiring pipeline. */
export function PathTrack({ status, reached, mini = false, axis }: PathTrackProps) {
  const { t, tEnum } = useI18n();
  const { isMobile } = useTokens();
  const reduced = useReducedMotion();
  const a = activeIndex(status, reached);
  const terminal = isTerminal(status);
  const states = stationStates(status, reached);
  const bars = barPlans(status, reached);
  // The fill runs once per insertion; later status changes just redraw.
  const [filling, setFilling] = useState(!reduced);
  // The fill's length is that of the station reached when it started.
  const fillMs = useEffectEvent(() => fillDurationMs(a));
  // Depends on `filling` alone, so a status change during the fill neither restarts nor stretches
  // the timer. The cleanup drops the timer if the track is removed first.
  useEffect(() => {
    if (!filling) return;
    const timer = setTimeout(() => setFilling(false), fillMs());
    return () => clearTimeout(timer);
  }, [filling]);

  // The root is exposed as a single image with this label and its contents are hidden from
  // assistive technology, so the label must say everything. The index is counted from 1: interview
  // reads as 5 of 7.
  const label = terminal
    ? t('path.a11yTerminal', { status: tEnum('status', status) })
    : t('path.a11y', { status: tEnum('status', status), n: a + 1, total: STATIONS.length });
  // `mini` wins over `axis`, and `axis` over the screen's default.
  const form = mini ? 'mini' : (axis ?? (isMobile ? 'vertical' : 'horizontal'));
  const TerminalIcon = status === 'withdrawn' ? Icons.withdrawn : Icons.rejected;
  // Rechecks the preference, so turning reduced motion on during a fill stops it at once instead
  // of waiting for the timer.
  const animate = filling && !reduced;
  // The current station pulses only while the track is in view (a list draws rows ahead of it).
  const host = useRef<HTMLDivElement>(null);
  const pulses = !reduced && states.includes('current');
  // A layout effect puts the out-of-view mark on before the browser paints. Its cleanup stops the
  // watching and removes the mark once nothing pulses or the track goes away.
  useLayoutEffect(() => {
    const el = host.current;
    if (!pulses || !el) return;
    return markOutOfView(el);
  }, [pulses]);

  const bar = (i: number) => {
    const plan = bars[i]!;
    // The cast is needed because `CSSProperties` does not list custom properties.
    const style = { '--bar-delay': `${plan.delayMs}ms`, '--bar-duration': `${plan.durationMs}ms` } as CSSProperties;
    return (
      <span key={`bar-${i}`} className={`hl-track__bar${plan.skipped ? ' hl-track__bar--skipped' : ''}`} style={style}>
        {plan.filled && <span className={`hl-track__fill${animate ? ' hl-track__fill--run' : ''}`} />}
      </span>
    );
  };
  // Dots and bars end up as siblings in one flat list, so their keys carry different prefixes to
  // stay unique.
  const dot = (i: number) => (
    <span key={`dot-${i}`} className={`hl-track__dot hl-track__dot--${states[i]}`}>
      {states[i] === 'current' && <span className="hl-track__halo" />}
      {states[i] === 'done' && form !== 'mini' && <Icons.check className="hl-track__check" strokeWidth={3} />}
    </span>
  );
  const name = (i: number) => tEnum('status', STATIONS[i]!);

  return (
    <div ref={host} className={`hl-track hl-track--${form}`} role="img" aria-label={label}>
      {form === 'horizontal' && (
        <div aria-hidden="true">
          <div className="hl-track__line">{STATIONS.flatMap((_, i) => (i < LAST ? [dot(i), bar(i)] : [dot(i)]))}</div>
          <div className="hl-track__names">
            {STATIONS.map((code, i) => (
              <span key={code} className={`hl-track__name hl-track__name--${states[i]}`}>
                {name(i)}
              </span>
            ))}
          </div>
        </div>
      )}
      {form === 'vertical' && (
        <div aria-hidden="true">
          {STATIONS.map((code, i) => (
            <div key={code} className="hl-track__stop">
              <div className="hl-track__rail">
                {dot(i)}
                {i < LAST && bar(i)}
              </div>
              <span className={`hl-track__stop-name hl-track__stop-name--${states[i]}`}>{name(i)}</span>
            </div>
          ))}
        </div>
      )}
      {form === 'mini' && (
        <div className="hl-track__line" aria-hidden="true">
          {STATIONS.flatMap((_, i) => (i < LAST ? [dot(i), bar(i)] : [dot(i)]))}
          {terminal && <TerminalIcon className="hl-track__mini-icon" size={14} />}
        </div>
      )}
      {terminal && form !== 'mini' && (
        <div className="hl-track__note" aria-hidden="true">
          <TerminalIcon size={18} />
          <p className="hl-t-bodySmall">{t(status === 'withdrawn' ? 'path.withdrawnNote' : 'path.rejectedNote')}</p>
        </div>
      )}
    </div>
  );
}

// Attached to the component because the two helpers are not exported by themselves; callers reach
// them as `PathTrack.activeIndex` and `PathTrack.isTerminal`.
PathTrack.activeIndex = activeIndex;
PathTrack.isTerminal = isTerminal;
