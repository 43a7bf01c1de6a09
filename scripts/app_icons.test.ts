/*
 * Holds the icon generator to what it must agree with: the theme's tokens, the web manifest and
 * the pixels it really draws. The first tests compare constants and lists that are written down
 * twice, so changing one side alone fails here. The rest render each icon, the touch icon
 * included, and measure the mark's ink and the alpha at the edges.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssColour } from '../src/core/theme/colour';
import { Radii, lightTokens } from '../src/core/theme/tokens';
import {
  APP_ICONS,
  CORNER_SHARE,
  FIELD_BOTTOM,
  FIELD_TOP,
  SAFE_RADIUS,
  TOUCH_ICON,
  drawAppIcons,
  iconPixels,
  type AppIcon,
} from './app_icons';

const manifest = JSON.parse(readFileSync(resolve(import.meta.dirname, '../public/manifest.webmanifest'), 'utf8')) as {
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

/** The mark's ink: white, its grey shade and the yellow check all stand far above the green field in red. */
function markPixels(icon: AppIcon, pixels: Uint8Array): { x: number; y: number }[] {
  const found: { x: number; y: number }[] = [];
  // Pixels are four bytes each, row by row, and the half added gives the pixel's centre: at size
  // 192, i = 200 is x 8.5, y 1.5.
  for (let i = 0; i < icon.size * icon.size; i++)
    if (pixels[i * 4]! > 100 && pixels[i * 4 + 3]! > 0)
      found.push({ x: (i % icon.size) + 0.5, y: Math.floor(i / icon.size) + 0.5 });
  return found;
}

/**
 * Takes the first three whole numbers as red, green and blue, so "rgb(37, 108, 94)" becomes
 * "#256C5E", in capitals like the constants it is compared with.
 */
const hex = (css: string) => {
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return `#${[r, g, b].map((c) => c!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
};

describe('the app icons', () => {
  it('are drawn in the field colours of the light theme and the shape of its marks', () => {
    expect([FIELD_TOP, FIELD_BOTTOM]).toEqual([
      hex(cssColour(lightTokens.fieldTop)),
      hex(cssColour(lightTokens.fieldBottom)),
    ]);
    expect(CORNER_SHARE).toBe(Radii.mark(1));
  });

  it('are the ones the manifest lists, with a maskable one among them', () => {
    // The order counts too: the manifest has to list its icons in the order of APP_ICONS.
    expect(manifest.icons).toEqual(
      APP_ICONS.map((icon) => ({
        src: `/${icon.file}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
    );
    expect(APP_ICONS.map((i) => i.size)).toEqual(expect.arrayContaining([192, 512]));
    expect(APP_ICONS.some((i) => i.purpose === 'maskable')).toBe(true);
  });

  it('are drawn as PNG files of their own size', async () => {
    const drawn = await drawAppIcons();
    for (const icon of [...APP_ICONS, TOUCH_ICON]) {
      const png = drawn.get(icon.file)!;
      const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
      expect([...png.slice(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
      // A PNG's header holds width and height as big-endian 32-bit numbers at bytes 16 and 20, and
      // big-endian is what getUint32 reads by default.
      expect([view.getUint32(16), view.getUint32(20)]).toEqual([icon.size, icon.size]);
    }
  });

  describe.each([...APP_ICONS, TOUCH_ICON].map((icon) => [icon.file, icon] as const))('%s', (_, icon) => {
    it('holds the whole mark, centred, within its reach', async () => {
      const ink = markPixels(icon, await iconPixels(icon));
      const c = icon.size / 2;
      const far = Math.max(...ink.map((p) => Math.hypot(p.x - c, p.y - c)));
      // One pixel of slack for soft edges: at size 192 and reach 0.4 the farthest ink must lie
      // above 69.12 and at most 77.8 pixels out.
      expect(far).toBeLessThanOrEqual(icon.reach * icon.size + 1);
      // Large enough to read on a home screen.
      expect(far).toBeGreaterThan(icon.reach * icon.size * 0.9);
      const xs = ink.map((p) => p.x);
      const ys = ink.map((p) => p.y);
      // Compares the middle of the ink's box with the icon's centre, because that box is what the
      // layout centres.
      expect(Math.abs((Math.min(...xs) + Math.max(...xs)) / 2 - c)).toBeLessThan(icon.size * 0.02);
      expect(Math.abs((Math.min(...ys) + Math.max(...ys)) / 2 - c)).toBeLessThan(icon.size * 0.02);
      if (icon.purpose === 'maskable') expect(far).toBeLessThan(SAFE_RADIUS * icon.size);
    });

    it(icon.rounded ? 'is a tile with rounded corners' : 'fills its square, for the launcher to cut', async () => {
      const pixels = await iconPixels(icon);
      const corner = pixels[3]!;
      // Alpha halfway along the top row, which stays opaque even on a rounded tile, since its
      // corners take only 30 % of the side each.
      const middleOfEdge = pixels[(icon.size / 2) * 4 + 3]!;
      expect(middleOfEdge).toBe(255);
      expect(corner).toBe(icon.rounded ? 0 : 255);
    });
  });
});
