import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppI18n } from '../../core/i18n/i18n';
import { useI18n } from '../../core/i18n/i18n_context';
import { cssColour } from '../../core/theme/colour';
import { useReducedMotion } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import { brandFont } from '../../core/theme/typography';
import { fitRingColours } from './fit_ring_colours';
import { clampScore, fillFrame, refill, startFill } from './fit_ring_fill';
import { LARGE_FROM, fitRingLayout } from './fit_ring_geometry';
import { fitRingPaintKey, paintFitRing, type FitRingPaint } from './fit_ring_painter';
import { SmallRingDrawing } from './fit_ring_small';
import { useFrameLoop } from './frame_loop';
import { bleedStyle, prepareCanvas } from './hidpi_canvas';
import { entranceAt } from './static_splash';
import { settle, type Tween } from './tween';
import { whenSeen } from './in_view';

export interface FitRingProps {
  /** 0 to 100; none draws the dashed ghost ring (fit hidden or not known yet). */
  score?: number | null;
  size: number;
  /** Drawn on the dark brand field: white number, light colours. */
  onField?: boolean;
  /** The word under the number, from 96 pixels on. */
  showLabel?: boolean;
  animate?: boolean;
  showNumber?: boolean;
}

const BLEED = 0.25;

function semanticsFor(i18n: AppI18n, score: number | null | undefined): string {
  const s = clampScore(score);
  return s === null ? i18n.t('fit.ghost') : i18n.t('fit.a11y', { n: Math.round(s) });
}

/** How well something fits, 0 to 100: a circle below 120 pixels, a gauge with ticks from there. */
export function FitRing({
  score: rawScore,
  size,
  onField = false,
  showLabel = false,
  animate = true,
  showNumber = true,
}: FitRingProps) {
  const i18n = useI18n();
  const { tokens } = useTokens();
  const reduced = useReducedMotion();
  const score = clampScore(rawScore);
  const animated = animate && !reduced;

  const [fill, setFill] = useState<Tween>(() => startFill(score ?? 0, entranceAt(), animated));
  const [seenScore, setSeenScore] = useState(score);
  const [now, setNow] = useState(() => performance.now());
  if (seenScore !== score) {
    setSeenScore(score);
    const t = performance.now();
    setFill(refill(fill, score ?? 0, t, animated));
    setNow(t);
  }
  useEffect(() => {
    if (!animated) setFill(settle);
  }, [animated]);

  const frame = fillFrame(fill, now);
  const layout = fitRingLayout(size);
  // A small ring (a list card's) starts its fill when it is first seen: a ring
  // filling below the view plays for no one, and each of its frames costs the
  // page a layout and a paint while the list scrolls. Until then it waits at
  // the start.
  const host = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(layout.large);
  const waitsToBeSeen = !seen && fill.startedAt !== null;
  useLayoutEffect(() => {
    const el = host.current;
    if (!waitsToBeSeen || !el) return;
    return whenSeen(el, () => {
      setSeen(true);
      setFill((f) => (f.startedAt === null ? f : { ...f, startedAt: Math.max(f.startedAt, performance.now()) }));
    });
  }, [waitsToBeSeen]);
  // Frames drive the fill from its start to its end, also while it waits for the
  // launch splash to leave: no timer of its own, so nothing can wake it too early
  // and leave the number short of the score. A waiting ring only looks at the clock.
  const startsAt = fill.startedAt;
  useFrameLoop(frame.running && !waitsToBeSeen, (t) => {
    if (startsAt === null || t >= startsAt) setNow(t);
  });

  const colours = fitRingColours(onField, tokens);
  const paint: FitRingPaint = {
    value: frame.shown / 100,
    check: frame.check,
    ghost: score === null,
    gauge: layout.gauge,
    strokeRatio: layout.strokeRatio,
    colours,
  };

  const canvas = useRef<HTMLCanvasElement>(null);
  // The glow and the landing check reach past the ring's square; the canvas
  // bleeds beyond it so they are not cut off, without taking layout space.
  const bleed = Math.ceil(size * BLEED);
  const paintedKey = useRef('');
  const small = !layout.large;
  useLayoutEffect(() => {
    const key = fitRingPaintKey(paint, size);
    if (small || !canvas.current || key === paintedKey.current) return;
    const ctx = prepareCanvas(canvas.current, size, size, bleed);
    if (!ctx) return;
    paintFitRing(ctx, size, paint);
    paintedKey.current = key;
  });

  // A small ring lays itself out alone: the number changing as it fills is then no layout of the list around it.
  const box: CSSProperties = {
    position: 'relative',
    width: size,
    height: size,
    flex: 'none',
    contain: small ? 'size layout style' : undefined,
  };
  return (
    <div ref={host} role="img" aria-label={semanticsFor(i18n, score)} style={box}>
      {small ? (
        <SmallRingDrawing size={size} paint={paint} />
      ) : (
        <canvas ref={canvas} aria-hidden="true" style={bleedStyle(size, size, bleed)} />
      )}
      {showNumber && (
        <CentreText
          box={layout.textBox}
          number={score === null ? '–' : String(Math.round(frame.shown))}
          numberStyle={brandFont(colours.number, 800, layout.fontSize, {
            height: 1,
            tabular: true,
            trackingEm: layout.trackingEm,
          })}
          label={showLabel && size >= LARGE_FROM ? i18n.t('fit.label') : null}
          labelColour={cssColour(colours.label)}
        />
      )}
    </div>
  );
}

FitRing.semanticsFor = semanticsFor;

interface CentreTextProps {
  box: number;
  number: string;
  numberStyle: CSSProperties;
  label: string | null;
  labelColour: string;
}

/** The number (and label), scaled down when they would not fit the centre box. */
function CentreText({ box, number, numberStyle, label, labelColour }: CentreTextProps) {
  const content = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // Measured by a resize observer, after layout: reading sizes here would force
  // a layout of the whole page for every ring a long list mounts.
  useLayoutEffect(() => {
    const el = content.current;
    if (!el) return;
    const fit = (w: number, h: number) => setScale(w > 0 && h > 0 ? Math.min(1, box / w, box / h) : 1);
    if (typeof ResizeObserver === 'undefined') {
      fit(el.offsetWidth, el.offsetHeight);
      return;
    }
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0];
      if (size) fit(size.inlineSize, size.blockSize);
      else if (entry) fit(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [box]);

  return (
    <div
      aria-hidden="true"
      dir="ltr"
      style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}
    >
      <div
        ref={content}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
        }}
      >
        <span style={numberStyle}>{number}</span>
        {label !== null && (
          <span className="hl-t-caption" style={{ marginTop: 6, color: labelColour }}>
            {label}
          </span>
        )}
      </div>
    </div>
  );
}
