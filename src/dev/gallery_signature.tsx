/*
 * Renders the signature pieces at fixed inputs next to live ones, and exports them as one gallery
 * section. Loading the module hands over the mark outlines, so they are set before a SplashFrame
 * mounts and paints. Replays work through a counter used as a React key: raising it remounts the
 * subtree, and animations that start on mount start over.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppButton } from '../ui/kit/button/app_button';
import { BrandLogo, HeroField, StaggerIn } from '../ui/signature/brand';
import { CheckBurst } from '../ui/signature/check_burst';
import { CountUp } from '../ui/signature/count_up';
import { BrandSplash } from '../ui/signature/brand_splash';
import { FitRing } from '../ui/signature/fit_ring';
import { prepareCanvas } from '../ui/signature/hidpi_canvas';
import { DrawVerifyPainter } from '../ui/signature/splash_painter';
import { setMarkOutlines } from '../ui/signature/splash_artwork';
import { markOutlines } from '../assets/brand/mark_outlines';
import { Specimen } from './gallery_parts';
import type { GallerySection } from './gallery_section';

// Gallery section of the signature pieces: splash frames, logos, hero panels,
// the success burst, entrances, counters and fit rings.

// The gallery paints splash frames on its own canvases, from the outlines' module.
setMarkOutlines(markOutlines);

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 16, alignItems: 'center' };

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Specimen label={title} wide>
      <div style={{ display: 'grid', gap: 12 }}>{children}</div>
    </Specimen>
  );
}

/** One splash frame painted at a fixed time. */
export function SplashFrame({
  t,
  e = 0,
  width = 168,
  height = 200,
}: {
  /**
   * Time in seconds, as the captions in SplashStrip print it.
   */
  t: number;
  /**
   * Exit value, the painter's second argument. SplashStrip mentions it in the caption only when it
   * is above 0.
   */
  e?: number;
  /**
   * Width and height go to the element's style, to prepareCanvas and to the painter alike, so the
   * drawing and the box on the page agree.
   */
  width?: number;
  height?: number;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect runs once the canvas is in the DOM but before the browser paints, so no empty
  // canvas flashes up first. A change of time, exit value or size runs it again with a new
  // painter.
  useLayoutEffect(() => {
    // With no canvas or no context, ctx is falsy and the frame stays blank instead of throwing.
    const ctx = canvas.current && prepareCanvas(canvas.current, width, height);
    if (ctx) new DrawVerifyPainter(t, e).paint(ctx, width, height);
  }, [t, e, width, height]);
  return <canvas ref={canvas} data-frame={`${t}/${e}`} style={{ width, height, display: 'block', borderRadius: 12 }} />;
}

/**
 * Pairs of t and e. The last two share t = 1.75 and differ in e, which is why the React key and
 * data-frame join both numbers, as in "1.75/0.6".
 */
const FRAMES: readonly (readonly [number, number])[] = [
  [0, 0],
  [0.3, 0],
  [0.6, 0],
  [0.85, 0],
  [0.97, 0],
  [1.12, 0],
  [1.25, 0],
  [1.36, 0],
  [1.5, 0],
  [1.75, 0],
  [1.75, 0.6],
];

function SplashStrip() {
  // Zero means not played yet, so no BrandSplash is mounted on load. The first click makes it 1
  // and mounts one; the second makes it 2, and the changed key drops the old splash and mounts a
  // fresh one.
  const [run, setRun] = useState(0);
  return (
    <Block title="Launch splash">
      <div style={row}>
        {FRAMES.map(([t, e]) => (
          <figure key={`${t}/${e}`} style={{ margin: 0, display: 'grid', gap: 4 }}>
            <SplashFrame t={t} e={e} />
            <figcaption className="hl-t-caption" style={{ color: 'var(--ink-muted)' }}>
              t {t.toFixed(2)} s{e > 0 ? `, exit ${e}` : ''}
            </figcaption>
          </figure>
        ))}
      </div>
      <div>
        <AppButton label="Play the splash" variant="secondary" onClick={() => setRun((n) => n + 1)} />
      </div>
      {run > 0 && <BrandSplash key={run} />}
    </Block>
  );
}

function Logos() {
  return (
    <Block title="Logo">
      <div style={row}>
        <div style={{ ...row, padding: 16, borderRadius: 16, background: '#fff' }}>
          <BrandLogo height={40} />
          <BrandLogo height={40} icon />
        </div>
        <div style={{ ...row, padding: 16, borderRadius: 16, background: 'var(--field)' }}>
          <BrandLogo height={40} white />
          <BrandLogo height={40} white icon />
        </div>
      </div>
    </Block>
  );
}

/**
 * 95 and 96, like 119 and 120, put a one-pixel step side by side, and the scores 79 and 80 do the
 * same for the value. Nine sizes by six scores give 54 rings.
 */
const RING_SIZES = [24, 40, 56, 95, 96, 119, 120, 160, 200] as const;
/**
 * null stands for no score and is kept apart from 0: data-ring reads "24-none" for null but "24-0"
 * for zero, because ?? replaces null and undefined but not 0.
 */
const RING_SCORES = [null, 0, 42, 79, 80, 100] as const;

function Rings() {
  // Shared by the two live rings under the grid, so one button moves both. The grid itself passes
  // animate={false} and ignores this state. The start value equals the first button's 60, so
  // pressing that one first changes nothing.
  const [score, setScore] = useState(60);
  return (
    <Block title="Fit ring">
      <div style={{ display: 'grid', gap: 12 }}>
        {RING_SCORES.map((s) => (
          <div key={String(s)} style={row}>
            {RING_SIZES.map((size) => (
              <figure key={size} data-ring={`${size}-${s ?? 'none'}`} style={{ margin: 0 }}>
                <FitRing score={s} size={size} showLabel animate={false} />
              </figure>
            ))}
          </div>
        ))}
      </div>
      <div style={row}>
        <FitRing score={score} size={160} showLabel />
        <FitRing score={score} size={64} />
        {[60, 85, 70, 100, 20].map((s) => (
          <AppButton key={s} label={`Score ${s}`} variant="secondary" compact onClick={() => setScore(s)} />
        ))}
      </div>
    </Block>
  );
}

/**
 * Covers insets given per side and as a single number, plus a panel with an image. That image is a
 * striped gradient, so the panel needs no picture file. The smaller ring in the first panel gets
 * no score prop at all, unlike the null row in Rings.
 */
function Heroes() {
  return (
    <Block title="Hero field">
      <HeroField insets={{ top: 28, bottom: 28, start: 28, end: 28 }}>
        <div style={{ display: 'flex', gap: 24, alignItems: 'center', flexWrap: 'wrap', color: 'white' }}>
          <FitRing score={86} size={140} onField showLabel />
          <div style={{ display: 'grid', gap: 6, minWidth: 200, flex: 1 }}>
            <BrandLogo height={28} white />
            <div className="hl-t-h2">Your top match today</div>
            <div className="hl-t-body" style={{ color: 'rgb(255 255 255 / 0.74)' }}>
              <CountUp value={128} /> new roles since Monday
            </div>
          </div>
          <FitRing size={72} onField />
        </div>
      </HeroField>
      <HeroField radius={0} insets={24}>
        <div className="hl-t-h3" style={{ color: 'white' }}>
          Full bleed, radius 0: no border, no shadow
        </div>
      </HeroField>
      <HeroField
        insets={24}
        image={
          <div
            style={{
              width: '100%',
              height: '100%',
              background: 'repeating-linear-gradient(45deg, #c9a27a 0 24px, #8c6a4f 24px 48px)',
            }}
          />
        }
      >
        <div className="hl-t-h3" style={{ color: 'white' }}>
          Over a photograph
        </div>
      </HeroField>
    </Block>
  );
}

function Motion() {
  // Key of the row below. Replay raises it, React throws the row away and mounts a new one, and so
  // the burst, the ten staggered items and the counters begin again together.
  const [run, setRun] = useState(0);
  return (
    <Block title="Check burst, stagger, count-up">
      <div>
        <AppButton label="Replay" variant="secondary" compact onClick={() => setRun((n) => n + 1)} />
      </div>
      <div key={run} style={{ ...row, alignItems: 'flex-start' }}>
        <CheckBurst size={180} />
        <div style={{ display: 'grid', gap: 6, width: 220 }}>
          {Array.from({ length: 10 }, (_, i) => (
            <StaggerIn key={i} index={i}>
              <div
                style={{
                  padding: '8px 12px',
                  borderRadius: 12,
                  background: 'var(--surface)',
                  border: '1px solid var(--hairline)',
                }}
              >
                Item {i + 1}
              </div>
            </StaggerIn>
          ))}
        </div>
        <div style={{ display: 'grid', gap: 4 }}>
          <CountUp value={87} suffix="%" className="hl-t-display" style={{ color: 'var(--brand-text)' }} />
          <CountUp value={0} className="hl-t-h1" />
          <CountUp value={2450} className="hl-t-h2" />
        </div>
      </div>
    </Block>
  );
}

function SignatureGallery() {
  return (
    <div style={{ display: 'grid', gap: 24 }}>
      <SplashStrip />
      <Logos />
      <Heroes />
      <Rings />
      <Motion />
    </div>
  );
}

export const section: GallerySection = {
  id: 'signature',
  title: 'Signature pieces',
  order: 120,
  // Returns an element instead of calling the function: the gallery runs render() inside its own
  // loop, and the hooks used further down must belong to components of their own.
  render: () => <SignatureGallery />,
};
