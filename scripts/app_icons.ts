// The installed app's icons, drawn from the brand mark when the app is built:
// the white mark on the brand field, as the launch splash shows it, so the
// home screen, the task switcher and the splash look like one app.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { Resvg, initWasm } from '@resvg/resvg-wasm';

const MARK_FILE = resolve(import.meta.dirname, '../src/assets/logo/white-icon.svg');
/** The mark's art square. */
const ART = 1080;

// The light theme's field and the corners of the app's marks, written out
// here because the build's config cannot load the theme's modules.
export const FIELD_TOP = '#256C5E';
export const FIELD_BOTTOM = '#0E3229';
export const CORNER_SHARE = 0.3;

export interface AppIcon {
  readonly file: string;
  readonly size: number;
  /** "any" is a rounded tile; "maskable" fills its square, the mark inside the circle every launcher keeps. */
  readonly purpose: 'any' | 'maskable';
  /** Rounded corners of its own; a square for launchers that cut their own shape (maskable, iOS). */
  readonly rounded: boolean;
  /** Distance from the centre to the mark's farthest point, as a share of the side. */
  readonly reach: number;
}

/** Whatever a launcher cuts, it keeps the circle of 40 % of the side around the centre. */
export const SAFE_RADIUS = 0.4;

export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icon-192.png', size: 192, purpose: 'any', rounded: true, reach: 0.4 },
  { file: 'icon-512.png', size: 512, purpose: 'any', rounded: true, reach: 0.4 },
  // Inside the safe circle with room to spare, so even the smallest mask leaves the mark whole.
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable', rounded: false, reach: 0.34 },
];

/** iOS takes its home-screen picture from the page, not the manifest, and rounds its corners itself. */
export const TOUCH_ICON: AppIcon = {
  file: 'apple-touch-icon.png',
  size: 180,
  purpose: 'any',
  rounded: false,
  reach: 0.38,
};

/** Where the mark's ink lies in its art square: the middle of its box, and the farthest ink from there. */
export interface MarkExtent {
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
}

let ready: Promise<void> | null = null;

/** The renderer, loaded from the package's own file: nothing is fetched. */
function renderer(): Promise<void> {
  const wasm = createRequire(import.meta.url).resolve('@resvg/resvg-wasm/index_bg.wasm');
  ready ??= initWasm(readFileSync(wasm));
  return ready;
}

/** The drawing of the mark, without its own frame. */
export function markArt(svg: string = readFileSync(MARK_FILE, 'utf8')): string {
  const body = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(svg)?.[1];
  if (!body) throw new Error('the brand mark is not an SVG picture');
  return body.replace(/<title>[\s\S]*?<\/title>/, '').trim();
}

function render(svg: string, size: number): { pixels: Uint8Array; png: Uint8Array } {
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render();
  const out = { pixels: image.pixels, png: image.asPng() };
  image.free();
  return out;
}

/** Measured on the drawn mark, so the layout follows the art whatever its paths hold. */
export async function markExtent(art: string = markArt()): Promise<MarkExtent> {
  await renderer();
  const side = ART / 2;
  const { pixels } = render(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${ART} ${ART}">${art}</svg>`, side);
  const inked = (i: number) => pixels[i * 4 + 3]! > 8;
  let [left, top, right, bottom] = [side, side, -1, -1];
  for (let i = 0; i < side * side; i++) {
    if (!inked(i)) continue;
    const x = i % side;
    const y = Math.floor(i / side);
    [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y)];
  }
  if (right < 0) throw new Error('the brand mark draws nothing');
  const cx = (left + right + 1) / 2;
  const cy = (top + bottom + 1) / 2;
  let far = 0;
  for (let i = 0; i < side * side; i++) {
    if (!inked(i)) continue;
    // The pixel's far corner from the centre, so the reach is never underestimated.
    const dx = Math.abs((i % side) + 0.5 - cx) + 0.5;
    const dy = Math.abs(Math.floor(i / side) + 0.5 - cy) + 0.5;
    far = Math.max(far, Math.hypot(dx, dy));
  }
  const k = ART / side;
  return { cx: cx * k, cy: cy * k, radius: far * k };
}

/** The icon as a picture: the field's gradient, and the mark centred and scaled to its reach. */
export function iconSvg(icon: AppIcon, extent: MarkExtent, art: string): string {
  const s = icon.size;
  const scale = (icon.reach * s) / extent.radius;
  const tx = s / 2 - extent.cx * scale;
  const ty = s / 2 - extent.cy * scale;
  const corner = icon.rounded ? CORNER_SHARE * s : 0;
  const n = (v: number) => Number(v.toFixed(4));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 ${s} ${s}">`,
    '<defs><linearGradient id="field" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${FIELD_TOP}"/><stop offset="1" stop-color="${FIELD_BOTTOM}"/>`,
    '</linearGradient></defs>',
    `<rect width="${s}" height="${s}" rx="${n(corner)}" fill="url(#field)"/>`,
    `<g transform="translate(${n(tx)} ${n(ty)}) scale(${n(scale)})">${art}</g>`,
    '</svg>',
  ].join('');
}

/** Every icon drawn, as PNG files by name. */
export async function drawAppIcons(
  icons: readonly AppIcon[] = [...APP_ICONS, TOUCH_ICON],
): Promise<Map<string, Uint8Array>> {
  await renderer();
  const art = markArt();
  const extent = await markExtent(art);
  return new Map(icons.map((icon) => [icon.file, render(iconSvg(icon, extent, art), icon.size).png]));
}

/** Renders any picture of the icons' kind to RGBA pixels, for checking what was drawn. */
export async function iconPixels(icon: AppIcon): Promise<Uint8Array> {
  await renderer();
  const art = markArt();
  return render(iconSvg(icon, await markExtent(art), art), icon.size).pixels;
}
