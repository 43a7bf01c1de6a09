// @vitest-environment happy-dom
import { afterEach, expect, it, vi } from 'vitest';

/** A canvas that counts how often it was given new pixels, with a context that records its drawing. */
class FakeCanvas {
  static made: FakeCanvas[] = [];
  resizes = 0;
  private size: [number, number];
  readonly context = {
    canvas: this,
    filter: 'none',
    globalCompositeOperation: 'source-over',
    setTransform: () => {},
    fillRect: () => {},
    clearRect: vi.fn(),
  };

  constructor(width: number, height: number) {
    this.size = [width, height];
    FakeCanvas.made.push(this);
  }
  get width() {
    return this.size[0];
  }
  set width(w: number) {
    this.size[0] = w;
    this.resizes++;
  }
  get height() {
    return this.size[1];
  }
  set height(h: number) {
    this.size[1] = h;
    this.resizes++;
  }
  getContext() {
    return this.context;
  }
}

/** The frame being painted: device pixels, drawn at `scale` device pixels per artwork unit. */
function frame(scale: number) {
  const drawn: number[][] = [];
  const ctx = {
    canvas: { width: 780, height: 1688 },
    getTransform: () => new DOMMatrix().translate(390, 844).scale(scale),
    save: () => {},
    restore: () => {},
    setTransform: () => {},
    drawImage: (_image: unknown, ...rect: number[]) => drawn.push(rect),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn };
}

afterEach(() => {
  FakeCanvas.made = [];
  vi.unstubAllGlobals();
  vi.resetModules();
});

it('lights of every reach up to the prepared one paint without new pixels, each from its own corner of the scratch canvas', async () => {
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  const { paintInLayer, prepareLayers } = await import('./glow_layer');
  prepareLayers(800);
  const [scratch] = FakeCanvas.made;
  const prepared = [scratch!.width, scratch!.height];

  const { ctx, drawn } = frame(0.3);
  for (const radius of [680, 700, 800, 340, 120]) paintInLayer(ctx, { x: 0, y: 0 }, radius, 'lighter', () => {});

  expect(FakeCanvas.made).toHaveLength(1);
  expect([scratch!.width, scratch!.height]).toEqual(prepared);
  expect(scratch!.resizes).toBe(0);
  // Only the layer's own corner is cleared and laid onto the frame, never stale light beyond it.
  for (const [i, radius] of [680, 700, 800, 340, 120].entries()) {
    const [sx, sy, w, h, , , dw, dh] = drawn[i]!;
    expect([sx, sy]).toEqual([0, 0]);
    expect(w).toBeCloseTo(2 * radius * 0.15, -1);
    expect(w).toBeLessThanOrEqual(prepared[0]!);
    expect(h).toBe(w);
    // Laid back at the frame's scale: the layer covers the light's whole reach.
    expect(dw).toBeGreaterThanOrEqual(2 * radius * 0.3);
    expect(dh).toBe(dw);
    expect(scratch!.context.clearRect).toHaveBeenNthCalledWith(i + 2, 0, 0, w, h);
  }
});

it('a light wider than any before grows the scratch canvas once, and a smaller one after it does not shrink it', async () => {
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  const { paintInLayer } = await import('./glow_layer');
  const { ctx } = frame(0.3);
  paintInLayer(ctx, { x: 0, y: 0 }, 300, 'lighter', () => {});
  const [scratch] = FakeCanvas.made;
  const small = scratch!.width;
  paintInLayer(ctx, { x: 0, y: 0 }, 800, 'lighter', () => {});
  const grown = scratch!.resizes;
  paintInLayer(ctx, { x: 0, y: 0 }, 300, 'lighter', () => {});

  expect(scratch!.width).toBeGreaterThan(small);
  expect(grown).toBe(2);
  expect(scratch!.resizes).toBe(grown);
});
