/*
 * Picks between two trees by whether the URL has `t`. With it, a single canvas is painted at the
 * given `t`, `e` and size; without it, a page is shown that the splash can be played over again
 * and again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BrandSplash } from '../ui/signature/brand_splash';
import { prepareCanvas } from '../ui/signature/hidpi_canvas';
import { DrawVerifyPainter } from '../ui/signature/splash_painter';

// Development-only page for the launch splash: by default the splash over a
// page with a tap counter, played on demand; with ?t=…&e=…&w=…&h=… one painted frame.

function Demo() {
  const [taps, setTaps] = useState(0);
  const [run, setRun] = useState(0);
  const page = (
    <main style={{ display: 'grid', placeItems: 'center', alignContent: 'center', gap: 16, height: '100vh' }}>
      <button type="button" onClick={() => setRun((n) => n + 1)}>
        Play splash
      </button>
      <button type="button" onClick={() => setTaps((n) => n + 1)} style={{ width: 240, height: 120 }}>
        Taps: {taps}
      </button>
    </main>
  );
  // Until the first press the page renders bare. After that, every new `run` is a new key, so the
  // splash mounts afresh, while `taps` is held out here and keeps its count.
  return run === 0 ? page : <BrandSplash key={run}>{page}</BrandSplash>;
}

function Frame({ t, e, width, height }: { t: number; e: number; width: number; height: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // A layout effect runs once the canvas is in the DOM but before the browser paints, so no blank
  // frame shows first.
  useLayoutEffect(() => {
    // Painting is skipped when there is no canvas or no context.
    const ctx = canvas.current && prepareCanvas(canvas.current, width, height);
    if (ctx) new DrawVerifyPainter(t, e).paint(ctx, width, height);
  }, [t, e, width, height]);
  return <canvas ref={canvas} data-frame="" style={{ width, height, display: 'block' }} />;
}

const params = new URLSearchParams(location.search);
const num = (name: string, fallback: number) => Number(params.get(name) ?? fallback);

createRoot(document.getElementById('root')!).render(
  params.has('t') ? (
    <Frame t={num('t', 0)} e={num('e', 0)} width={num('w', 400)} height={num('h', 400)} />
  ) : (
    <Demo />
  ),
);
