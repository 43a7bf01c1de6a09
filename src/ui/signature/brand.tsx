// The brand's small pieces: the hero panel, the logo, the success burst,
// list entrances and counting numbers.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { WHITE, cssColour, cssColourAt, withOpacity } from '../../core/theme/colour';
import { Durations, Motion, STANDARD_EASING, useReducedMotion } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import { BURST_MS, paintBurst } from './burst_painter';
import { clamp01 } from './cubic_bezier';
import { useElementSize } from './element_size';
import { useFrameLoop } from './frame_loop';
import { paintGrain } from './grain_painter';
import { bleedStyle, prepareCanvas } from './hidpi_canvas';
import { logoUrl } from './logo_assets';
import { retarget, startTween, tweenProgress, tweenValue, type Tween } from './tween';

const PRODUCT_NAME = 'Hirelume';

/** Space inside the panel; start and end follow the reading direction. */
export type HeroInsets = number | { top?: number; bottom?: number; start?: number; end?: number };

export interface HeroFieldProps {
  children?: ReactNode;
  /** 32 for a card-like panel, 0 for a full-bleed background. */
  radius?: number;
  insets?: HeroInsets;
  /** A photograph under the panel's colours. */
  image?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

function padding(insets: HeroInsets): CSSProperties {
  if (typeof insets === 'number') return { padding: insets };
  return {
    paddingTop: insets.top ?? 0,
    paddingBottom: insets.bottom ?? 0,
    paddingInlineStart: insets.start ?? 0,
    paddingInlineEnd: insets.end ?? 0,
  };
}

function Grain({ width, height }: { width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Repainted only when the panel's size changes: the pattern depends on nothing else.
  useLayoutEffect(() => {
    const ctx = canvas.current && prepareCanvas(canvas.current, width, height);
    if (ctx) paintGrain(ctx, width, height);
  }, [width, height]);
  return <canvas ref={canvas} aria-hidden="true" style={{ ...layer, width: '100%', height: '100%' }} />;
}

/** The dark green panel behind every hero area, with its glows, sheen and film grain. */
export function HeroField({ children, radius = 32, insets = 0, image, className, style }: HeroFieldProps) {
  const { tokens: t, isRtl } = useTokens();
  const panel = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(panel);
  const short = Math.min(width, height);
  // A point given as (start, y) in -1..1 of the panel, start following the reading direction.
  const at = (start: number, y: number) => `${((isRtl ? -start : start) + 1) * 50}% ${(y + 1) * 50}%`;
  const glow = (colour: number, start: number, y: number, r: number) =>
    `radial-gradient(circle ${Math.max(1, r * short)}px at ${at(start, y)}, ${cssColour(colour)}, ${cssColourAt(colour, 0)})`;
  const framed = radius > 0;

  return (
    <div
      ref={panel}
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        isolation: 'isolate',
        borderRadius: radius,
        background: `linear-gradient(to bottom ${isRtl ? 'left' : 'right'}, ${cssColourAt(t.fieldTop, 1)}, ${cssColourAt(t.fieldBottom, 1)})`,
        boxShadow: framed ? `0 18px 40px -14px ${t.isDark ? 'rgb(0 0 0 / 0.55)' : cssColourAt(t.fieldBottom, 0.28)}` : undefined,
        ...style,
      }}
    >
      {image != null && (
        <>
          <div style={{ position: 'absolute', inset: 0 }}>{image}</div>
          <div
            style={{
              ...layer,
              background: `linear-gradient(to bottom, ${cssColourAt(t.fieldTop, 0.55)} 0%, ${cssColourAt(t.fieldBottom, 0.78)} 42%, ${cssColourAt(t.fieldBottom, 0.97)} 78%)`,
            }}
          />
        </>
      )}
      <div style={{ ...layer, background: glow(t.fieldGlow, 0.85, -1.1, 1.15) }} />
      <div style={{ ...layer, background: glow(t.sunGlow, -1.0, 1.2, 0.9) }} />
      {image == null && (
        <img
          src={logoUrl(true, true)}
          alt=""
          aria-hidden="true"
          width={320}
          height={320}
          style={{ position: 'absolute', top: -60, insetInlineEnd: -80, width: 320, height: 'auto', opacity: 0.06, pointerEvents: 'none' }}
        />
      )}
      <div style={{ ...layer, background: `linear-gradient(to bottom, ${cssColourAt(WHITE, 0.07)} 0%, ${cssColourAt(WHITE, 0)} 35%)` }} />
      <Grain width={width} height={height} />
      <div style={{ position: 'relative', ...padding(insets) }}>{children}</div>
      {framed && (
        <div style={{ ...layer, borderRadius: radius, border: `1px solid ${cssColourAt(WHITE, t.isDark ? 0.08 : 0.06)}` }} />
      )}
    </div>
  );
}

/** The pictures' own proportions: the mark is square, the logo 3654 × 1080. */
const LOGO_ASPECT = 3654 / 1080;

/** The logo picture at `height`; its width follows the picture, and is known before it loads. */
export function BrandLogo({ height, white = false, icon = false }: { height: number; white?: boolean; icon?: boolean }) {
  const width = Math.round(height * (icon ? 1 : LOGO_ASPECT));
  return <img src={logoUrl(white, icon)} alt={PRODUCT_NAME} width={width} height={height} style={{ height, width: 'auto', display: 'block' }} />;
}

/** The success mark shown when an application has been sent; plays once. */
export function CheckBurst({ size = 180 }: { size?: number }) {
  const i18n = useI18n();
  const { tokens } = useTokens();
  const reduced = useReducedMotion();
  const [startedAt] = useState(() => performance.now());
  const [now, setNow] = useState(startedAt);
  const progress = reduced ? 1 : clamp01((now - startedAt) / BURST_MS);
  useFrameLoop(progress < 1, setNow);

  const canvas = useRef<HTMLCanvasElement>(null);
  const shadow = withOpacity(tokens.shadow, 0.4);
  // The halo reaches a little past the square.
  const bleed = Math.ceil(0.1 * size);
  useLayoutEffect(() => {
    const ctx = canvas.current && prepareCanvas(canvas.current, size, size, bleed);
    if (ctx) paintBurst(ctx, size, progress, shadow);
  }, [size, bleed, progress, shadow]);

  return (
    <div role="img" aria-label={i18n.t('apply.successA11y')} style={{ position: 'relative', width: size, height: size }}>
      <canvas ref={canvas} aria-hidden="true" style={bleedStyle(size, size, bleed)} />
    </div>
  );
}

const STAGGER_STEP_MS = 40;
const STAGGERED_ITEMS = 8;

/** List items fade in and rise one after another; from the ninth on they simply show. */
export function StaggerIn({ index, children }: { index: number; children?: ReactNode }) {
  const host = useRef<HTMLDivElement>(null);
  // Only the first build animates: later renders, whatever their index, leave it be.
  const firstIndex = useRef(index);
  useLayoutEffect(() => {
    const el = host.current;
    const i = firstIndex.current;
    if (!el || i >= STAGGERED_ITEMS || i < 0 || Motion.reduced() || typeof el.animate !== 'function') return;
    const entrance = el.animate(
      [
        { opacity: 0, transform: 'translateY(12px)' },
        { opacity: 1, transform: 'none' },
      ],
      { duration: Durations.sheet, delay: STAGGER_STEP_MS * i, easing: STANDARD_EASING, fill: 'backwards' },
    );
    return () => entrance.cancel();
  }, []);
  return <div ref={host}>{children}</div>;
}

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};

/** A whole number that counts up to `value`; screen readers only ever hear the final value. */
export function CountUp({ value, style, className, suffix = '' }: { value: number; style?: CSSProperties; className?: string; suffix?: string }) {
  const reduced = useReducedMotion();
  const duration = Motion.of(Durations.entrance, reduced);
  const [tween, setTween] = useState<Tween>(() => startTween(value, performance.now(), duration > 0));
  const [now, setNow] = useState(() => performance.now());
  if (tween.to !== value) setTween(retarget(tween, value, performance.now(), duration, duration > 0));
  useFrameLoop(tweenProgress(tween, now, duration) < 1, setNow);

  const shown = Math.round(tweenValue(tween, now, duration));
  return (
    <span dir="ltr" className={className} style={{ position: 'relative', unicodeBidi: 'isolate', ...style, fontFeatureSettings: '"tnum" 1' }}>
      <span aria-hidden="true">{`${shown}${suffix}`}</span>
      <span style={visuallyHidden}>{`${value}${suffix}`}</span>
    </span>
  );
}
