// The small fit ring (below 96 pixels, the ring of list cards) drawn by the
// page itself: a circle of SVG for the track or the ghost's dashes, a conic
// gradient cut to the ring for the filled arc, and SVG over it for the arc's
// round ends and the check. A canvas per card made every card a compositing
// layer, and the cards drawn over them layers too.
import type { CSSProperties } from 'react';
import { cssColour, lerpColour } from '../../core/theme/colour';
import { easeOut } from './cubic_bezier';
import { headCheck, headPoint, ringCircle } from './fit_ring_geometry';
import type { FitRingPaint } from './fit_ring_painter';

const SUN = 'rgb(255 195 0)';
/** Where the second colour of the circle's gradient stands, as a share of the turn. */
const MIDDLE = 0.6;

/** The gradient's colour a share `at` of the way round: first, second at 60 %, first again. */
export function circleColourAt(first: number, second: number, at: number): number {
  const t = Math.max(0, Math.min(1, at));
  return t <= MIDDLE ? lerpColour(first, second, t / MIDDLE) : lerpColour(second, first, (t - MIDDLE) / (1 - MIDDLE));
}

/** The circle's gradient from the top round to `value` of the turn, and nothing after it. */
export function sweepGradient(first: number, second: number, value: number): string {
  const end = value * 360;
  const middle = value > MIDDLE ? `, ${cssColour(second)} ${MIDDLE * 360}deg` : '';
  const last = cssColour(circleColourAt(first, second, value));
  return `conic-gradient(${cssColour(first)} 0deg${middle}, ${last} ${end}deg, transparent ${end}deg)`;
}

const layer: CSSProperties = { position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' };

export function SmallRingDrawing({ size, paint }: { size: number; paint: FitRingPaint }) {
  const ring = ringCircle(size, paint.strokeRatio, false);
  const a = ring.stroke;
  const { x: cx, y: cy } = ring.centre;
  const c = paint.colours;
  const value = Math.max(0, Math.min(1, paint.value));
  const around = 2 * Math.PI * ring.radius;

  if (paint.ghost) {
    return (
      <svg aria-hidden="true" width={size} height={size} style={layer}>
        <circle
          cx={cx}
          cy={cy}
          r={ring.radius}
          fill="none"
          stroke={cssColour(c.dash)}
          strokeWidth={0.7 * a}
          strokeLinecap="round"
          strokeDasharray={`${around / 48} ${around / 48}`}
          transform={`rotate(-90 ${cx} ${cy})`}
        />
      </svg>
    );
  }

  const head = headPoint(ring, value);
  const outer = ring.radius + a / 2;
  const first = cssColour(c.gradientA);
  const fill: CSSProperties = {
    position: 'absolute',
    left: cx - outer,
    top: cy - outer,
    width: 2 * outer,
    height: 2 * outer,
    borderRadius: '50%',
    // The sweep from the top is the gradient itself, ending hard on the value: the mask, which stays
    // the same from frame to frame, only cuts the ring's band, so a filling ring repaints one image.
    background: sweepGradient(c.gradientA, c.gradientB, value),
    maskImage: `radial-gradient(closest-side, transparent calc(100% - ${a + 0.5}px), #000 calc(100% - ${a - 0.5}px), #000 calc(100% - 0.5px), transparent 100%)`,
  };
  // The ends are circles of the SVG: the moving one placed anew each frame only repaints it, where a
  // transform of its own, changed each frame, made the page sort its layers again.
  const cap = (x: number, y: number, colour: string) => <circle cx={x} cy={y} r={a / 2} fill={colour} />;
  const mark = paint.check > 0 ? headCheck(head, 0.2 * size) : null;
  const markPath = mark ? `M${mark.map((p) => `${p.x} ${p.y}`).join('L')}` : '';
  const drawn = easeOut.call(paint.check);
  const b = Math.max(2.5, 1.05 * a);
  const stroke = (colour: string, dy: number) => (
    <path
      d={markPath}
      transform={dy ? `translate(0 ${dy})` : undefined}
      fill="none"
      stroke={colour}
      strokeWidth={b}
      strokeLinecap="round"
      strokeLinejoin="round"
      pathLength={1}
      strokeDasharray="1 1"
      strokeDashoffset={1 - drawn}
    />
  );

  return (
    <div aria-hidden="true" style={layer}>
      <svg width={size} height={size} style={layer}>
        <circle cx={cx} cy={cy} r={ring.radius} fill="none" stroke={cssColour(c.track)} strokeWidth={a} />
      </svg>
      {value > 0 && <div style={fill} />}
      {(value > 0 || mark) && (
        <svg width={size} height={size} style={layer}>
          {value > 0 && (
            <>
              {cap(cx, cy - ring.radius, first)}
              {cap(head.x, head.y, cssColour(circleColourAt(c.gradientA, c.gradientB, value)))}
            </>
          )}
          {mark && (
            <>
              {stroke(cssColour(c.checkShadow), 1)}
              {stroke(SUN, 0)}
            </>
          )}
        </svg>
      )}
    </div>
  );
}
