// One frame of the launch splash: the mark draws itself on the deep green
// field and is then "verified". A pure function of the time into the drawing
// (t, seconds, 0 to 1.75) and the exit progress (e, 0 to 1).
import { WHITE, cssColourAt, type Argb } from '../../core/theme/colour';
import { Pace, clamp01, outCubic } from './cubic_bezier';
import { CHECK_PIVOT, RING_PIVOT, logoPath, strokes } from './splash_artwork';
import { blurFilter } from './canvas_blur';
import { paintInLayer, prepareLayers } from './glow_layer';
import { glow, spark, star } from './splash_lights';
import { traceRibbon, type Brush, type Point } from './splash_stroke';

const FIELD: Argb = 0xff256c5e;
const RING: Argb = 0xfff1f5f9;
const RING_SHADE: Argb = 0xffcccccc;
const CHECK: Argb = 0xffffc300;
const CHECK_SHADE: Argb = 0xff0b2b24;
const CHECK_TRAIL: Argb = 0xffffc41e;
const CHECK_SPARK: Argb = 0xfffff7da;
const PARTICLE_SHARP: Argb = 0xffffd34d;
/** Middle of the check's extent, for the area its trail can light. */
const CHECK_CENTRE: Point = { x: 610, y: 550 };
/** How far the shockwave's light reaches from the ring's pivot: the widest light of all. */
const SHOCKWAVE_REACH = 800;

/**
 * The three curves are fed values from `win`, so their input stays within 0 to 1.
 */
export const ringPace = new Pace(0.55, 0.0, 0.25, 1.0);
export const arm1Pace = new Pace(0.5, 0.0, 0.9, 0.6);
export const arm2Pace = new Pace(0.15, 0.62, 0.3, 1.0);

/**
 * One fleck thrown off the check's tip: `angle` is in degrees from the long arm's direction,
 * `speed` is the launch speed in artwork units per second, `size` is the starting radius and
 * `delay` is in seconds.
 */
interface Particle {
  readonly angle: number;
  readonly speed: number;
  readonly size: number;
  readonly delay: number;
  readonly yellow: boolean;
}

/**
 * The longest delay, 0.04, ends its flight at 1.21 + 0.04 + 0.36 = 1.61 seconds, inside the 1.75
 * of the drawing.
 */
const PARTICLES: readonly Particle[] = [
  { angle: -62, speed: 880, size: 16, delay: 0, yellow: true },
  { angle: -28, speed: 1180, size: 12, delay: 0.015, yellow: false },
  { angle: -6, speed: 1350, size: 15, delay: 0, yellow: true },
  { angle: 18, speed: 1100, size: 11, delay: 0.02, yellow: false },
  { angle: 44, speed: 960, size: 14, delay: 0.01, yellow: true },
  { angle: 76, speed: 720, size: 11, delay: 0.03, yellow: false },
  { angle: -90, speed: 640, size: 11, delay: 0.025, yellow: true },
  { angle: 100, speed: 560, size: 10, delay: 0.04, yellow: true },
];

/** (t − a) / (b − a), clamped to 0..1. */
export function win(t: number, a: number, b: number): number {
  // `a` and `b` must differ, or this divides by zero.
  return clamp01((t - a) / (b - a));
}

/** The drawn size of the mark: 42 % of the shorter side, kept between 150 and 230 pixels. */
export function logoSize(width: number, height: number): number {
  // The lower limit wins on tiny canvases: at 100 × 100 the mark is still 150 and overflows.
  return Math.min(230, Math.max(150, 0.42 * Math.min(width, height)));
}

function ribbonPath(brush: Brush): Path2D {
  const p = new Path2D();
  traceRibbon(p, brush.ribbon);
  return p;
}

/**
 * `dir` has unit length, so `by` is a distance in artwork units.
 */
const ahead = (p: Point, dir: Point, by: number): Point => ({ x: p.x + dir.x * by, y: p.y + dir.y * by });

/** Scales (and turns) the drawing about a point of the artwork. */
function about(ctx: CanvasRenderingContext2D, pivot: Point, scale: number, turn = 0): void {
  // Canvas transforms reach the points last call first: the pivot moves to the origin, is scaled
  // and turned there, then goes back. Nothing is saved here, so callers wrap this in `save` and
  // `restore`.
  ctx.translate(pivot.x, pivot.y);
  if (turn !== 0) ctx.rotate(turn);
  ctx.scale(scale, scale);
  ctx.translate(-pivot.x, -pivot.y);
}

function fill(ctx: CanvasRenderingContext2D, path: Path2D, colour: Argb, alpha = 1): void {
  ctx.fillStyle = cssColourAt(colour, alpha);
  ctx.fill(path);
}

/** Readies the lights' layer before the first frame (see `prepareLayers`). */
export function prepareSplashLights(): void {
  prepareLayers(SHOCKWAVE_REACH);
}

/**
 * Holds just the two times; each part of the picture is worked out from them anew, with no state
 * carried between frames. That is why equal times mean an equal picture.
 */
export class DrawVerifyPainter {
  constructor(
    readonly t: number,
    readonly e: number,
  ) {}

  shouldRepaint(old: DrawVerifyPainter | null): boolean {
    // The canvas size is not compared; the frame loop checks that itself.
    return old === null || old.t !== this.t || old.e !== this.e;
  }

  /**
   * Paints over the whole `width` × `height` area of the context's current
   * space. Without `field` only the mark and its lights are drawn, for a
   * field and glow that lie beneath already (the page's own first frame).
   */
  paint(ctx: CanvasRenderingContext2D, width: number, height: number, { field = true } = {}): void {
    const { e } = this;
    ctx.save();
    if (field) this.field(ctx, width, height);
    // Maps the 1080-unit artwork to the drawn size: a 400 × 900 canvas gives 168 / 1080, about
    // 0.156. The cube holds the exit growth back at first: 2 % at e = 0.5, 16 % at e = 1.
    const s = (logoSize(width, height) / 1080) * (1 + 0.16 * e ** 3);
    // Uses the grown scale, so the ring's pivot stays at the centre while the mark swells.
    ctx.translate(width / 2 - s * RING_PIVOT.x, height / 2 - s * RING_PIVOT.y);
    ctx.scale(s, s);
    this.ring(ctx);
    this.shadingAndCheck(ctx);
    ctx.restore();
  }

  private field(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const { t } = this;
    ctx.fillStyle = cssColourAt(FIELD, 1);
    ctx.fillRect(0, 0, width, height);
    const g = outCubic(win(t, 0, 0.6));
    // Rises from 0 and falls back, with its peak halfway, at 1.475 seconds.
    const pulse = Math.sin(Math.PI * win(t, 1.2, 1.75));
    const cx = width / 2;
    const cy = height / 2;
    // A corner is at most about 0.71 of the longer side from the centre, so a radius of 0.75
    // covers the whole area.
    const glowFill = ctx.createRadialGradient(cx, cy, 0, cx, cy, 0.75 * Math.max(width, height));
    glowFill.addColorStop(0, cssColourAt(0xff78d6be, 0.2 * g + 0.1 * pulse));
    glowFill.addColorStop(0.35, cssColourAt(0xff3c9680, 0.1 * g));
    glowFill.addColorStop(1, cssColourAt(0xff082821, 0.35 * g));
    ctx.fillStyle = glowFill;
    ctx.fillRect(0, 0, width, height);
  }

  private ring(ctx: CanvasRenderingContext2D): void {
    const { t } = this;
    const q = ringPace.call(win(t, 0.06, 0.8));
    if (q <= 0) return;
    const ring = strokes.ring;
    // Starts before the line does and ends after it, so the ring is still growing and turning into
    // place when its stroke closes at 0.8 seconds.
    const r = outCubic(win(t, 0.02, 0.88));
    ctx.save();
    about(ctx, RING_PIVOT, 0.84 + 0.16 * r, ((-38 * Math.PI) / 180) * (1 - r));

    // The brush is wider than the sampled stroke (w × 1.12 + 7); the clip below trims it to the
    // ring's exact edge.
    const brush = ring.brush(0, q, 1.12, 7);
    const outline = logoPath('ring');
    ctx.save();
    ctx.clip(outline);
    // Once complete, the outline itself is filled, so the finished ring does not depend on how
    // well the ribbon covers it.
    fill(ctx, q < 1 ? ribbonPath(brush) : outline, RING);
    ctx.restore();

    const trail = 0.12 * (1 - win(t, 0.78, 0.98));
    if (trail > 0) {
      paintInLayer(ctx, RING_PIVOT, 680, 'lighter', (layer) => {
        // All six pieces end at the tip and start 0.05 to 0.3 of the ring behind it, so the added
        // light is strongest near the tip and thins out backwards.
        for (let i = 1; i <= 6; i++)
          glow(layer, ribbonPath(ring.brush(Math.max(0, q - 0.05 * i), q, 1.12, 7)), WHITE, 8 * i + 34, trail);
      });
    }
    // Fades in over the first 4 % of the ring and out between 0.74 and 0.84 seconds.
    spark(ctx, ahead(brush.end, brush.dir, brush.w / 2), WHITE, 150, Math.min(1, q / 0.04) * (1 - win(t, 0.74, 0.84)));
    ctx.restore();
  }

  private shadingAndCheck(ctx: CanvasRenderingContext2D): void {
    const { t } = this;
    const sh = outCubic(win(t, 1.28, 1.56));
    if (sh > 0) fill(ctx, logoPath('ringShadow'), RING_SHADE, 0.5 * sh);

    // The second arm's window opens where the first one closes, so the heel is reached before the
    // long arm sets off.
    const a1 = arm1Pace.call(win(t, 0.9, 1.03));
    const a2 = arm2Pace.call(win(t, 1.03, 1.22));
    if (a1 > 0) this.check(ctx, a1, a2, sh);

    this.shockwave(ctx);
    this.particles(ctx);
    const z = win(t, 1.19, 1.5);
    if (z > 0 && z < 1) {
      const { tip, dir } = longArmTip();
      // The star is largest, 96 units, where z ** 0.6 is 0.5: z is about 0.31, at roughly 1.29
      // seconds.
      star(ctx, ahead(tip, dir, 22), 96 * Math.sin(Math.PI * z ** 0.6), 0.5 * z);
    }
  }

  private check(ctx: CanvasRenderingContext2D, a1: number, a2: number, sh: number): void {
    const { t } = this;
    const { arm1, arm2 } = strokes;
    const k = win(t, 1.2, 1.46);
    ctx.save();
    // The sine is zero at both ends of the window, so the check starts and finishes at its true
    // size.
    about(ctx, CHECK_PIVOT, 1 + 0.085 * Math.sin(Math.PI * outCubic(k)) * (1 - 0.35 * k));
    // Drawn before the clip is set, as the shadow has an outline of its own, and before the check,
    // which covers it.
    if (sh > 0) fill(ctx, logoPath('checkShadow'), CHECK_SHADE, 0.38 * sh);

    const b1 = arm1.brush(0, a1, 1.5, 16);
    const b2 = a2 > 0 ? arm2.brush(0, a2, 1.18, 8) : null;
    // The moving tip: on the short arm until the long one has begun.
    const head = b2 ?? b1;
    const outline = logoPath('check');
    ctx.save();
    ctx.clip(outline);
    if (a2 >= 1) {
      fill(ctx, outline, CHECK);
    } else {
      const drawn = new Path2D();
      // Both ribbons share one path, since clipping to each in turn would keep only their overlap.
      traceRibbon(drawn, b1.ribbon);
      if (b2) traceRibbon(drawn, b2.ribbon);
      fill(ctx, drawn, CHECK);
      // Clips add up, so the flash below lights only the part of the check drawn so far.
      ctx.clip(drawn);
    }
    const x = win(t, 1.22, 1.4);
    if (x < 1) {
      const { x: hx, y: hy } = head.end;
      const flash = ctx.createRadialGradient(hx, hy, 0, hx, hy, 260);
      flash.addColorStop(0, cssColourAt(0xfffffae1, 0.95 * (1 - x)));
      flash.addColorStop(0.45, cssColourAt(0xffffec96, 0.45 * (1 - x)));
      flash.addColorStop(1, cssColourAt(0xffffd63c, 0));
      ctx.fillStyle = flash;
      ctx.beginPath();
      ctx.arc(hx, hy, 260, 0, Math.PI * 2);
      ctx.fill();
    }
    // Lifts the clips, letting the trail and spark spill past the check's edge.
    ctx.restore();

    const trail = 0.17 * (1 - win(t, 1.2, 1.48));
    if (trail > 0) {
      paintInLayer(ctx, CHECK_CENTRE, 700, 'lighter', (layer) => {
        for (let i = 1; i <= 5; i++) {
          // The trail follows the arm being drawn. Its pieces are cut off at that arm's start, so
          // once the long arm begins, the short one no longer glows.
          const piece = b2
            ? arm2.brush(Math.max(0, a2 - 0.1 * i), a2, 1.18, 8)
            : arm1.brush(Math.max(0, a1 - 0.14 * i), a1, 1.5, 16);
          glow(layer, ribbonPath(piece), CHECK_TRAIL, 8 * i + 30, trail);
        }
      });
    }
    spark(ctx, ahead(head.end, head.dir, 20), CHECK_SPARK, 95, Math.min(1, a1 / 0.06) * (1 - win(t, 1.19, 1.28)));
    ctx.restore();
  }

  private shockwave(ctx: CanvasRenderingContext2D): void {
    const k = win(this.t, 1.2, 1.66);
    if (!(k > 0 && k < 1)) return;
    const c = outCubic(k);
    const ring = (target: CanvasRenderingContext2D, alpha: number) => {
      target.beginPath();
      // The radius grows from 470 to 730, which leaves 70 units of the layer's reach for the
      // line's width and blur.
      target.arc(RING_PIVOT.x, RING_PIVOT.y, 470 + 260 * c, 0, Math.PI * 2);
      target.lineWidth = 3 + 10 * (1 - c);
      target.strokeStyle = cssColourAt(WHITE, alpha);
      target.stroke();
    };
    paintInLayer(ctx, RING_PIVOT, SHOCKWAVE_REACH, 'source-over', (layer) => {
      layer.filter = blurFilter(layer, 15);
      ring(layer, 0.24 * (1 - k) ** 2);
    });
    ring(ctx, 0.3 * (1 - k) ** 2);
  }

  private particles(ctx: CanvasRenderingContext2D): void {
    const { tip, dir } = longArmTip();
    const phi = Math.atan2(dir.y, dir.x);
    const flying = PARTICLES.flatMap((p) => {
      const u = this.t - 1.21 - p.delay;
      // Each fleck lives 0.36 seconds from its own launch; outside that it adds nothing.
      if (!(u > 0 && u < 0.36)) return [];
      const m = u / 0.36;
      const psi = phi + (p.angle * Math.PI) / 180;
      // Speed decays by exp(-7u), and this is the distance that results. The fastest fleck, at
      // 1350, ends about 187 units out.
      const distance = 10 + (p.speed * (1 - Math.exp(-7 * u))) / 7;
      return [
        {
          x: tip.x + distance * Math.cos(psi),
          y: tip.y + distance * Math.sin(psi) + 120 * u * u,
          radius: p.size * (1 - 0.6 * m),
          fade: 1 - m * m,
          yellow: p.yellow,
        },
      ];
    });
    // Skips the layer and its blur on the many frames without flecks.
    if (flying.length === 0) return;
    const dot = (target: CanvasRenderingContext2D, x: number, y: number, radius: number, colour: string) => {
      target.beginPath();
      target.arc(x, y, radius, 0, Math.PI * 2);
      target.fillStyle = colour;
      target.fill();
    };
    // Light adds up, so all soft halos can go first and the sharp cores after.
    paintInLayer(ctx, tip, 340, 'lighter', (layer) => {
      layer.globalCompositeOperation = 'lighter';
      layer.filter = blurFilter(layer, 18);
      for (const f of flying) dot(layer, f.x, f.y, f.radius, cssColourAt(f.yellow ? CHECK : WHITE, 0.9 * f.fade));
    });
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    for (const f of flying) dot(ctx, f.x, f.y, f.radius, cssColourAt(f.yellow ? PARTICLE_SHARP : WHITE, f.fade));
    ctx.restore();
  }
}

function longArmTip(): { tip: Point; dir: Point } {
  const arm2 = strokes.arm2;
  // The last sample; the direction there is measured over the final 0.75 of a sample.
  const at = arm2.at(arm2.n);
  return { tip: { x: at.x, y: at.y }, dir: arm2.dir(arm2.n) };
}
