// Where the phone tab bar puts its tabs, dot and notch. A position along the
// bar is a linear form of its width W: `w * W + px`, so it can go straight
// into CSS as `calc(w * 100% + px)` without measuring.

export interface Linear {
  readonly w: number;
  readonly px: number;
}

/** Half the notch's width: the side stretches are s = W / 2 − 56 long. */
const HALF_NOTCH = 56;

// c0 = 0.27 s, c1 = 0.77 s, c2 = W / 2, c3 = W − 0.77 s, c4 = W − 0.27 s.
const alongS = (k: number): Linear => ({ w: k / 2, px: -k * HALF_NOTCH });
const fromEnd = (k: number): Linear => ({ w: 1 - k / 2, px: k * HALF_NOTCH });

/** Tab centres from the start edge. */
export const TAB_CENTRES: readonly Linear[] = [
  alongS(0.27),
  alongS(0.77),
  { w: 0.5, px: 0 },
  fromEnd(0.77),
  fromEnd(0.27),
];

export function evaluate(l: Linear, width: number): number {
  return l.w * width + l.px;
}

export function toCss(l: Linear, shiftPx = 0): string {
  const w = +(l.w * 100).toFixed(4);
  const px = +(l.px + shiftPx).toFixed(4);
  return `calc(${w}% + ${px}px)`;
}

/** A side tab's box is s / 2 wide, centred on its tab. */
export const SIDE_TAB_WIDTH: Linear = { w: 0.25, px: -HALF_NOTCH / 2 };

export function sideTabStart(index: number): Linear {
  const c = TAB_CENTRES[index]!;
  return { w: c.w - SIDE_TAB_WIDTH.w / 2, px: c.px - SIDE_TAB_WIDTH.px / 2 };
}

/** The dot's centre for a fractional tab index, between neighbouring centres. */
export function dotCentre(value: number): Linear {
  const v = Math.min(4, Math.max(0, value));
  const i = Math.floor(v);
  const a = TAB_CENTRES[i]!;
  const b = TAB_CENTRES[Math.min(i + 1, 4)]!;
  const f = v - i;
  return { w: a.w + (b.w - a.w) * f, px: a.px + (b.px - a.px) * f };
}

/** A 6-px dot at rest; it stretches and flattens with speed (tab indexes per second). */
export function dotSize(speed: number): { width: number; height: number } {
  const s = Math.abs(speed);
  return { width: 6 + Math.min(2.2 * s, 18), height: 6 - Math.min(0.12 * s, 1.5) };
}

const R = 36;
const K = 0.55;
const CORNER = 26;

const n = (x: number) => +x.toFixed(2);

/**
 * The bar's outline for a box of width w and height h: rounded ends and a
 * circular notch, eased in by two curves, around (w / 2, 6) for the orb.
 */
export function notchedBarPath(w: number, h: number): string {
  const a = w / 2;
  const rimDx = R * Math.cos(K);
  const rimY = 6 + R * Math.sin(K);
  const d = (0.55 * rimY) / Math.cos(K);
  const ctrlDx = rimDx + d * Math.sin(K);
  const ctrlY = rimY - d * Math.cos(K);
  return [
    `M0 ${CORNER}`,
    `A${CORNER} ${CORNER} 0 0 1 ${CORNER} 0`,
    `L${n(a - HALF_NOTCH)} 0`,
    `C${n(a - 44)} 0 ${n(a - ctrlDx)} ${n(ctrlY)} ${n(a - rimDx)} ${n(rimY)}`,
    `A${R} ${R} 0 0 0 ${n(a + rimDx)} ${n(rimY)}`,
    `C${n(a + ctrlDx)} ${n(ctrlY)} ${n(a + 44)} 0 ${n(a + HALF_NOTCH)} 0`,
    `L${n(w - CORNER)} 0`,
    `A${CORNER} ${CORNER} 0 0 1 ${n(w)} ${CORNER}`,
    `L${n(w)} ${n(h - CORNER)}`,
    `A${CORNER} ${CORNER} 0 0 1 ${n(w - CORNER)} ${n(h)}`,
    `L${CORNER} ${n(h)}`,
    `A${CORNER} ${CORNER} 0 0 1 0 ${n(h - CORNER)}`,
    'Z',
  ].join(' ');
}
