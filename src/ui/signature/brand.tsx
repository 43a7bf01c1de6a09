// The brand's small pieces: the hero panel, the logo and list entrances.
import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { WHITE, cssColour, cssColourAt } from '../../core/theme/colour';
import { Durations, Motion, STANDARD_EASING } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import { paintGrain } from './grain_painter';
import { onIdle } from '../../core/idle_queue';
import { prepareCanvas } from './hidpi_canvas';
import { logoUrl } from './logo_assets';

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
  /**
   * Only the field's colour and its content: the photograph, glows, sheen and
   * grain are left for a later frame, so a panel drawn with what it holds is
   * not one long frame.
   */
  bare?: boolean;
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

/** The faint mark in the panel's top end corner: 320 wide, reaching 60 above the panel and 80 beyond its end. */
const MARK = { size: 320, above: 60, beyond: 80, opacity: 0.06 };
/** How long the grain waits for an idle moment on a page that never rests. */
const GRAIN_WAIT_MS = 1000;

let markPicture: Promise<HTMLImageElement | null> | null = null;
function loadMark(): Promise<HTMLImageElement | null> {
  markPicture ??= new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = logoUrl(true, true);
  });
  return markPicture;
}

/**
 * The panel's film grain and, without a photograph, its faint mark, painted
 * on one canvas once the panel has been laid out (and again when its size
 * changes): nothing is measured on the way in, and a decoration drawn on a
 * canvas is never taken for the page's largest content.
 */
function Ornament({ mark, isRtl }: { mark: boolean; isRtl: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    let size = { width: 0, height: 0 };
    let live = true;
    const paint = (picture: HTMLImageElement | null) => {
      const { width, height } = size;
      const ctx = prepareCanvas(el, width, height);
      if (!ctx) return;
      if (picture) {
        const x = isRtl ? -MARK.beyond : width - MARK.size + MARK.beyond;
        const h = (MARK.size * (picture.naturalHeight || 1)) / (picture.naturalWidth || 1);
        ctx.globalAlpha = MARK.opacity;
        ctx.drawImage(picture, x, -MARK.above, MARK.size, h);
        ctx.globalAlpha = 1;
      }
      paintGrain(ctx, width, height);
    };
    // The grain waits for an idle moment: painted as the panel first shows,
    // it and its canvas's upload made the panel's first frame longer still.
    let waiting = false;
    const paintWhenIdle = () => {
      if (waiting) return;
      waiting = true;
      onIdle(() => {
        waiting = false;
        if (!live) return;
        paint(null);
        if (mark) void loadMark().then((picture) => live && picture && paint(picture));
      }, GRAIN_WAIT_MS);
    };
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      size = { width: entry.contentRect.width, height: entry.contentRect.height };
      paintWhenIdle();
    });
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [mark, isRtl]);
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      data-mark={mark ? '' : undefined}
      style={{ ...layer, width: '100%', height: '100%' }}
    />
  );
}

/** A glow centred at a point of the panel, its reach a share of the panel's shorter side: sized by the panel itself, not measured. */
function Glow({ background }: { background: string }) {
  return (
    <div style={{ ...layer, containerType: 'size' }}>
      <div style={{ ...layer, background }} />
    </div>
  );
}

/** The dark green panel behind every hero area, with its glows, sheen and film grain. */
export function HeroField({
  children,
  radius = 32,
  insets = 0,
  image,
  bare = false,
  className,
  style,
}: HeroFieldProps) {
  const { tokens: t, isRtl } = useTokens();
  // A point given as (start, y) in -1..1 of the panel, start following the reading direction.
  const at = (start: number, y: number) => `${((isRtl ? -start : start) + 1) * 50}% ${(y + 1) * 50}%`;
  const glow = (colour: number, start: number, y: number, r: number) =>
    `radial-gradient(circle max(1px, ${r} * 100cqmin) at ${at(start, y)}, ${cssColour(colour)}, ${cssColourAt(colour, 0)})`;
  const framed = radius > 0;

  return (
    <div
      className={className}
      style={{
        position: 'relative',
        overflow: 'hidden',
        isolation: 'isolate',
        borderRadius: radius,
        background: `linear-gradient(to bottom ${isRtl ? 'left' : 'right'}, ${cssColourAt(t.fieldTop, 1)}, ${cssColourAt(t.fieldBottom, 1)})`,
        boxShadow: framed
          ? `0 18px 40px -14px ${t.isDark ? 'rgb(0 0 0 / 0.55)' : cssColourAt(t.fieldBottom, 0.28)}`
          : undefined,
        ...style,
      }}
    >
      {!bare && (
        <>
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
          <Glow background={glow(t.fieldGlow, 0.85, -1.1, 1.15)} />
          <Glow background={glow(t.sunGlow, -1.0, 1.2, 0.9)} />
          <Ornament mark={image == null} isRtl={isRtl} />
          <div
            style={{
              ...layer,
              background: `linear-gradient(to bottom, ${cssColourAt(WHITE, 0.07)} 0%, ${cssColourAt(WHITE, 0)} 35%)`,
            }}
          />
        </>
      )}
      <div style={{ position: 'relative', ...padding(insets) }}>{children}</div>
      {framed && (
        <div
          style={{ ...layer, borderRadius: radius, border: `1px solid ${cssColourAt(WHITE, t.isDark ? 0.08 : 0.06)}` }}
        />
      )}
    </div>
  );
}

/** The pictures' own proportions: the mark is square, the logo 3654 × 1080. */
const LOGO_ASPECT = 3654 / 1080;

/** The logo picture at `height`; its width follows the picture, and is known before it loads. */
export function BrandLogo({
  height,
  white = false,
  icon = false,
}: {
  height: number;
  white?: boolean;
  icon?: boolean;
}) {
  const width = Math.round(height * (icon ? 1 : LOGO_ASPECT));
  return (
    <img
      src={logoUrl(white, icon)}
      alt={PRODUCT_NAME}
      width={width}
      height={height}
      style={{ height, width: 'auto', display: 'block' }}
    />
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
    if (
      !el ||
      i >= STAGGERED_ITEMS ||
      i < 0 ||
      Motion.reduced() ||
      !Motion.entranceSeen() ||
      typeof el.animate !== 'function'
    )
      return;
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
