// Reads glyph outlines from a WOFF (version 1) TrueType font, so the wordmark
// ships as paths and never depends on the font being loaded.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/**
 * Measures are in font units with y pointing up; `textPath` scales and flips them.
 */
interface Font {
  readonly unitsPerEm: number;
  readonly capHeight: number;
  glyphIndex(char: string): number;
  advance(glyph: number): number;
  contours(glyph: number): GlyphPoint[][];
}

/**
 * A point off the curve is the control point of a quadratic curve.
 */
interface GlyphPoint {
  readonly x: number;
  readonly y: number;
  readonly onCurve: boolean;
}

/**
 * Maps each table tag to its unpacked bytes. The WOFF header takes 44 bytes and each directory
 * entry 20, so entry 2 starts at 84.
 */
function tables(woff: Buffer): Map<string, Buffer> {
  if (woff.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const out = new Map<string, Buffer>();
  const count = woff.readUInt16BE(12);
  for (let i = 0; i < count; i++) {
    const e = 44 + i * 20;
    const tag = woff.toString('ascii', e, e + 4);
    const offset = woff.readUInt32BE(e + 4);
    const compLength = woff.readUInt32BE(e + 8);
    const origLength = woff.readUInt32BE(e + 12);
    const raw = woff.subarray(offset, offset + compLength);
    // WOFF stores a table as it is when compression would not make it shorter, so equal lengths
    // mean there is nothing to inflate.
    out.set(tag, compLength < origLength ? inflateSync(raw) : raw);
  }
  return out;
}

function need(t: Map<string, Buffer>, tag: string): Buffer {
  const b = t.get(tag);
  if (!b) throw new Error(`font has no ${tag} table`);
  return b;
}

/**
 * Uses the Windows Unicode subtable (platform 3, encoding 1) in format 4 and skips the others.
 * Characters that map to glyph 0 are left out of the map.
 */
function cmapFormat4(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const at = cmap.readUInt32BE(8 + i * 8);
    if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(at) !== 4) continue;
    const segs = cmap.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 steps over a padding field between the end codes and the start codes.
    const starts = ends + segs * 2 + 2;
    const deltas = starts + segs * 2;
    const ranges = deltas + segs * 2;
    for (let s = 0; s < segs; s++) {
      const end = cmap.readUInt16BE(ends + s * 2);
      const start = cmap.readUInt16BE(starts + s * 2);
      const delta = cmap.readInt16BE(deltas + s * 2);
      const range = cmap.readUInt16BE(ranges + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // With no range offset the glyph is code plus delta, modulo 65536: code 65 with delta -29
        // gives 36. Otherwise the offset counts from the position of its own entry, hence `ranges
        // + s * 2` in the address.
        const g = range === 0 ? (c + delta) & 0xffff : cmap.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
        if (g !== 0) map.set(c, range === 0 ? g : (g + delta) & 0xffff);
      }
    }
    return map;
  }
  throw new Error('font has no Unicode BMP cmap');
}

export function readWoff(path: string): Font {
  const t = tables(readFileSync(path));
  const head = need(t, 'head');
  const unitsPerEm = head.readUInt16BE(18);
  const longLoca = head.readInt16BE(50) === 1;
  const numGlyphs = need(t, 'maxp').readUInt16BE(4);
  const metrics = need(t, 'hhea').readUInt16BE(34);
  const hmtx = need(t, 'hmtx');
  const loca = need(t, 'loca');
  const glyf = need(t, 'glyf');
  const os2 = need(t, 'OS/2');
  // Cap height exists from version 2 of the OS/2 table; older fonts get 70% of the em, such as 700
  // for 1000 units.
  const capHeight = os2.readUInt16BE(0) >= 2 ? os2.readInt16BE(88) : unitsPerEm * 0.7;
  const cmap = cmapFormat4(need(t, 'cmap'));
  // The short form of `loca` stores half the real offset.
  const offset = (g: number) => (longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);

  const contours = (g: number, dx = 0, dy = 0): GlyphPoint[][] => {
    if (g >= numGlyphs) return [];
    const start = offset(g);
    // Two equal offsets mean a glyph with no outline, such as a space.
    if (offset(g + 1) === start) return [];
    const count = glyf.readInt16BE(start);
    if (count < 0) return composite(start + 10, dx, dy);
    const endPts = Array.from({ length: count }, (_, i) => glyf.readUInt16BE(start + 10 + i * 2));
    const total = (endPts.at(-1) ?? -1) + 1;
    let p = start + 10 + count * 2;
    // Skips the hinting instructions, a length followed by that many bytes.
    p += 2 + glyf.readUInt16BE(p);
    const flags: number[] = [];
    while (flags.length < total) {
      const f = glyf.readUInt8(p++);
      flags.push(f);
      // Bit 8 means the next byte says how many more times this flag applies.
      if (f & 8) for (let r = glyf.readUInt8(p++); r > 0; r--) flags.push(f);
    }
    // Coordinates are stored as differences from the previous point. With the `short` bit set, one
    // byte follows and `same` gives its sign; without it, `same` means no change and no bytes.
    const coords = (short: number, same: number): number[] => {
      let v = 0;
      return flags.map((f) => {
        if (f & short) v += (f & same ? 1 : -1) * glyf.readUInt8(p++);
        else if (!(f & same)) {
          v += glyf.readInt16BE(p);
          p += 2;
        }
        return v;
      });
    };
    // Both calls advance the shared `p`, and the x values are stored first, so this order cannot
    // be swapped.
    const xs = coords(2, 16);
    const ys = coords(4, 32);
    const out: GlyphPoint[][] = [];
    let first = 0;
    for (const end of endPts) {
      const c: GlyphPoint[] = [];
      for (let i = first; i <= end; i++) c.push({ x: xs[i]! + dx, y: ys[i]! + dy, onCurve: (flags[i]! & 1) === 1 });
      out.push(c);
      first = end + 1;
    }
    return out;
  };

  // Joins the outlines of the component glyphs, adding each offset to the one passed in so that
  // nested composites land correctly. Bit 0x20 says another component follows.
  const composite = (p: number, dx: number, dy: number): GlyphPoint[][] => {
    const out: GlyphPoint[][] = [];
    for (;;) {
      const flags = glyf.readUInt16BE(p);
      const glyph = glyf.readUInt16BE(p + 2);
      p += 4;
      let ax: number, ay: number;
      if (flags & 1) {
        ax = glyf.readInt16BE(p);
        ay = glyf.readInt16BE(p + 2);
        p += 4;
      } else {
        ax = glyf.readInt8(p);
        ay = glyf.readInt8(p + 1);
        p += 2;
      }
      if (!(flags & 2)) throw new Error('point-matched components are not supported');
      if (flags & (8 | 0x40 | 0x80)) throw new Error('scaled components are not supported');
      out.push(...contours(glyph, dx + ax, dy + ay));
      if (!(flags & 0x20)) return out;
    }
  };

  return {
    unitsPerEm,
    capHeight,
    glyphIndex: (char) => cmap.get(char.codePointAt(0)!) ?? 0,
    // Glyphs beyond the last full metric share its advance width.
    advance: (g) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4),
    contours: (g) => contours(g),
  };
}

const fmt = (v: number): string => (Math.round(v * 10) / 10).toString();

/**
 * SVG path data for a line of text: `scale` art units per font unit, the
 * baseline at `baseline`, starting at `x`, with `tracking` extra units per letter.
 */
export function textPath(
  font: Font,
  text: string,
  x: number,
  baseline: number,
  scale: number,
  tracking: number,
): { d: string; width: number } {
  let pen = x;
  let d = '';
  for (const char of text) {
    const g = font.glyphIndex(char);
    // `px` reads `pen` when called, so it follows the current letter; `py` subtracts because SVG's
    // y axis points down.
    const px = (p: { x: number }) => fmt(pen + p.x * scale);
    const py = (p: { y: number }) => fmt(baseline - p.y * scale);
    for (const contour of font.contours(g)) {
      const pts = contour;
      const n = pts.length;
      if (n === 0) continue;
      // A contour may start off the curve: begin at an on-curve point or the midpoint of two off ones.
      const startIdx = pts.findIndex((p) => p.onCurve);
      const mid = (a: GlyphPoint, b: GlyphPoint): GlyphPoint => ({
        x: (a.x + b.x) / 2,
        y: (a.y + b.y) / 2,
        onCurve: true,
      });
      const start = startIdx >= 0 ? pts[startIdx]! : mid(pts[0]!, pts[1 % n]!);
      const from = startIdx >= 0 ? startIdx : 0;
      d += `M${px(start)} ${py(start)}`;
      let control: GlyphPoint | null = null;
      // Running to `n` inclusive wraps round to the starting point, which draws the closing
      // segment.
      for (let k = 1; k <= n; k++) {
        const p = pts[(from + k) % n]!;
        if (p.onCurve) {
          d += control ? `Q${px(control)} ${py(control)} ${px(p)} ${py(p)}` : `L${px(p)} ${py(p)}`;
          control = null;
        } else {
          if (control) {
            // Two control points in a row imply an on-curve point halfway between them.
            const m = mid(control, p);
            d += `Q${px(control)} ${py(control)} ${px(m)} ${py(m)}`;
          }
          control = p;
        }
      }
      // A control point still pending here needs its curve finished at the start, as happens when
      // the contour has no on-curve point.
      if (control) d += `Q${px(control)} ${py(control)} ${px(start)} ${py(start)}`;
      d += 'z';
    }
    pen += (font.advance(g) + tracking) * scale;
  }
  // Takes off the tracking added after the last letter: two letters of advance 600, tracking 50
  // and scale 0.1 move the pen 130, and the width is 125.
  return { d, width: pen - x - tracking * scale };
}
