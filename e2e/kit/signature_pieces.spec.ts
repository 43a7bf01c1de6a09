/*
 * Reads back canvas pixels and tile boxes to check the fit ring, the splash painter and the bento
 * grid. For the ring, paintedAt repeats the drawing's geometry and samples alpha at chosen angles,
 * so a change of stroke or inset in the ring must be made here as well. For the splash, frame
 * loads a demo page with fixed parameters and takes its measurements from the canvas. The bento
 * tests group tiles into rows by their top edge.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';

test.describe('fit ring', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/kit.html?section=signature');
    await expect(page.locator('[data-ring]').first()).toBeVisible();
  });

  interface RingProbe {
    size: number;
    score: number | null;
    /** Angles to look at, radians clockwise from the right. */
    angles: number[];
    /** How far beyond the centre line, in pixels. */
    outward?: number;
  }

  /** Whether the ring is painted at each angle, on its centre line or `outward` beyond it. */
  async function paintedAt(page: Page, { size, score, angles, outward = 0 }: RingProbe): Promise<boolean[]> {
    // A 200 ring is a gauge: stroke 0.07 * 200 = 14, radius 100 - 7 - 9 = 84. At 119 the stroke is
    // 8.925 and the radius 59.5 - 4.4625 - 2.38 = 52.66. The stroke is at least 3.
    const gauge = size >= 120;
    const ratio = gauge ? 0.07 : size >= 96 ? 0.075 : 0.1;
    const stroke = Math.max(3, ratio * size);
    const radius = size / 2 - stroke / 2 - (gauge ? 0.045 : 0.02) * size + outward;
    const canvas = page.locator(`[data-ring="${size}-${score ?? 'none'}"] canvas`);
    return canvas.evaluate(
      (c: HTMLCanvasElement, { size, radius, angles }) => {
        // Canvas pixels per CSS pixel. The canvas extends past the ring by the bleed on each side,
        // so the ring's centre is the bleed plus half its size, scaled by this ratio.
        const ratio = c.width / c.clientWidth;
        const bleed = (c.clientWidth - size) / 2;
        const { data, width } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
        const centre = (bleed + size / 2) * ratio;
        return angles.map((a) => {
          const x = Math.floor(centre + radius * ratio * Math.cos(a));
          const y = Math.floor(centre + radius * ratio * Math.sin(a));
          // Four bytes per pixel, alpha last. The threshold leaves out the fainter antialiased
          // edges.
          return data[(y * width + x) * 4 + 3]! > 200;
        });
      },
      { size, radius, angles },
    );
  }

  // One angle per degree, starting at the right. Canvas y grows downwards, so angles run clockwise
  // and a quarter turn is the bottom.
  const around = Array.from({ length: 360 }, (_, i) => (i / 360) * 2 * Math.PI);
  const BOTTOM = Math.PI / 2;

  test('without a score draws only dashes: 24 round a circle, 25 on a gauge', async ({ page }) => {
    // Each dash is painted at its middle; between dashes, near their outer edge
    // (on the centre line the round ends of neighbours touch), there is a gap.
    for (const [size, stroke, count, start, span] of [
      [119, 0.075 * 119, 24, -Math.PI / 2, 2 * Math.PI],
      [200, 0.07 * 200, 25, (3 * Math.PI) / 4, (3 * Math.PI) / 2],
    ] as const) {
      // A step is 15 degrees on the circle and 11.25 on the gauge's 270. The gauge has a 25th dash
      // starting at its end angle; on a closed circle that one would fall on the first. A quarter
      // and three quarters of a step are the middles of dash and gap.
      const step = span / 24;
      const dashes = Array.from({ length: count }, (_, i) => start + i * step + step / 4);
      const gaps = Array.from({ length: 24 }, (_, i) => start + i * step + (3 * step) / 4);
      expect(await paintedAt(page, { size, score: null, angles: dashes }), `${size}`).toEqual(dashes.map(() => true));
      expect(
        await paintedAt(page, { size, score: null, angles: gaps, outward: 0.75 * 0.35 * stroke }),
        `${size}`,
      ).toEqual(gaps.map(() => false));
    }
    // Nothing but the dash colour: no filled arc, no lit tick, no check.
    const strayPixels = await page.locator('[data-ring="200-none"] canvas').evaluate((c: HTMLCanvasElement) => {
      const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      const dash = [0xc9, 0xd8, 0xd3];
      let stray = 0;
      for (let i = 0; i < data.length; i += 4) {
        // Fainter edge pixels are skipped, and each channel may be 3 off, because canvas colours
        // are stored multiplied by alpha and come back rounded.
        if (data[i + 3]! > 128 && dash.some((v, k) => Math.abs(data[i + k]! - v) > 3)) stray++;
      }
      return stray;
    });
    expect(strayPixels).toBe(0);
    await expect(
      page.locator('[data-ring$="-none"]').getByRole('img', { name: 'Fit score hidden. Sign in to see your fit.' }),
    ).toHaveCount(9);
    await expect(page.locator('[data-ring="160-none"]')).toContainText('–');
  });

  test('is a full circle below 120 pixels and a gauge open at the bottom from 120', async ({ page }) => {
    for (const [size, gauge] of [
      [96, false],
      [119, false],
      [120, true],
      [200, true],
    ] as const) {
      // The whole track but, on a gauge, the quarter round the bottom (its round ends reach a little in).
      const fromBottom = (a: number) => Math.abs(a - BOTTOM);
      // Angles close to the gauge's two ends are not sampled. The plain difference needs no wrap
      // at a full turn: 350 degrees gives 260 from the bottom where the true distance is 100, and
      // both lie outside the 45 of the opening.
      const clear = around.filter(
        (a) => !gauge || fromBottom(a) < Math.PI / 4 - 0.15 || fromBottom(a) > Math.PI / 4 + 0.02,
      );
      const painted = await paintedAt(page, { size, score: 0, angles: clear });
      expect(painted, `${size}`).toEqual(clear.map((a) => !gauge || fromBottom(a) > Math.PI / 4));
    }
  });

  test('is one image named with its score', async ({ page }) => {
    await expect(page.locator('[data-ring$="-42"]').getByRole('img', { name: 'Fit score 42 out of 100' })).toHaveCount(
      9,
    );
    await expect(page.locator('[data-ring="160-42"]')).toContainText('42');
  });
});

test.describe('splash painter', () => {
  async function frame(page: Page, t: number, e: number, w: number, h: number) {
    await page.goto(`/src/dev/signature_demo.html?t=${t}&e=${e}&w=${w}&h=${h}`);
    return page.locator('canvas[data-frame]').evaluate((c: HTMLCanvasElement) => {
      const ratio = c.width / c.clientWidth;
      const { data, width, height } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
      const px = (x: number, y: number) => Array.from(data.slice((y * width + x) * 4, (y * width + x) * 4 + 3));
      // The ring's top edge straight above the centre (the ring's pivot), in CSS pixels from the centre.
      const cx = Math.round(width / 2);
      let top = -1;
      // Scans down the middle column to the first near-white pixel. With none in the upper half,
      // top stays -1, which the flat-field test expects.
      for (let y = 0; y < height / 2; y++) {
        const [r, g, b] = px(cx, y);
        if (r! > 200 && g! > 200 && b! > 200) {
          top = (height / 2 - y) / ratio;
          break;
        }
      }
      const grid = [0.1, 0.5, 0.9].flatMap((fx) =>
        [0.1, 0.5, 0.9].map((fy) => px(Math.floor(fx * width), Math.floor(fy * height))),
      );
      return { top, grid };
    });
  }

  test('at t = 0 shows only the flat field', async ({ page }) => {
    const { grid, top } = await frame(page, 0, 0, 360, 640);
    for (const [r, g, b] of grid) expect([r, g, b]).toEqual([0x25, 0x6c, 0x5e]);
    expect(top).toBe(-1);
  });

  test('draws the mark at 42 % of the shorter side, between 150 and 230 pixels, and 16 % larger at the end of the exit', async ({
    page,
  }) => {
    // 42 % of 300 is 126, raised to 150; of 450 it is 189; of 600 it is 252, cut to 230. The tests
    // compare ratios because the ring's top is a share of the mark and not its full size. A
    // precision of 1 allows a difference under 0.05.
    const small = (await frame(page, 1.75, 0, 300, 600)).top;
    const mid = (await frame(page, 1.75, 0, 450, 800)).top;
    const large = (await frame(page, 1.75, 0, 800, 600)).top;
    const grown = (await frame(page, 1.75, 1, 800, 600)).top;
    expect(small).toBeGreaterThan(0);
    expect(mid / small).toBeCloseTo(189 / 150, 1);
    expect(large / small).toBeCloseTo(230 / 150, 1);
    expect(grown / large).toBeCloseTo(1.16, 1);
  });
});

test.describe('bento grid', () => {
  // The home dashboard's tiles: hero, actions, four stats, the next interview.
  const HOME_ROWS: readonly [number, number[][]][] = [
    [390, [[0], [1], [2, 3], [4, 5], [6]]],
    [667, [[0], [1], [2, 3], [4, 5], [6]]],
    [668, [[0], [1], [2, 3, 4, 5], [6]]],
    [1099, [[0], [1], [2, 3, 4, 5], [6]]],
    [
      1100,
      [
        [0, 1],
        [2, 3, 4, 5, 6],
      ],
    ],
  ];

  for (const [width, rows] of HOME_ROWS) {
    test(`at ${width} wide lays the home's tiles out in ${rows.length} full rows, from its own width`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 1400, height: 900 });
      await page.goto('/kit.html?section=bento');
      const grid = page.getByTestId('bento-home');
      // The viewport stays at 1400 while the grid alone is resized, so a layout that followed the
      // window would fail.
      await grid.evaluate((el, w) => (el.style.width = `${w}px`), width);
      const tiles = await grid.locator('.hl-bento__tile').evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { top: Math.round(r.top), left: r.left, right: r.right };
        }),
      );
      const laidOut: number[][] = [];
      // Tiles come in document order, and each joins the row whose first tile has the same rounded
      // top. Tiles of one row must therefore share a top edge.
      tiles.forEach((t, i) => {
        const row = laidOut.find((r) => tiles[r[0]!]!.top === t.top);
        if (row) row.push(i);
        else laidOut.push([i]);
      });
      expect(laidOut).toEqual(rows);
      // Every row reaches from the grid's start to its end.
      const box = (await grid.boundingBox())!;
      for (const row of laidOut) {
        // Column widths can be fractional, so a difference under one pixel is allowed.
        expect(Math.abs(tiles[row[0]!]!.left - box.x)).toBeLessThan(1);
        expect(Math.abs(tiles[row.at(-1)!]!.right - (box.x + box.width))).toBeLessThan(1);
      }
    });
  }
});
