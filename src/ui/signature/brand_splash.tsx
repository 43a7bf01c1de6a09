import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Motion } from '../../core/theme/motion';
import { prepareCanvas } from './hidpi_canvas';
import { DrawVerifyPainter } from './splash_painter';
import { splashBlocksInput, splashFrame, splashMoments, splashOpacity } from './splash_timeline';
import { adoptStaticSplash } from './static_splash';

const PRODUCT_NAME = 'Hirelume';

const overlayStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  touchAction: 'none',
  userSelect: 'none',
  background: '#256C5E',
} as const;

// The field and its light are soft; past twice the CSS pixels the splash only costs more.
const MAX_PIXEL_RATIO = 2;

const canvasStyle = { display: 'block', width: '100%', height: '100%' } as const;

/**
 * The launch overlay: the mark draws itself over everything the app shows,
 * holds, fades, and leaves the tree for good. `children` is built from the
 * first frame beneath it and is never rebuilt by the animation. When the page
 * came with its own first frame of the splash, that frame is taken over and
 * the timeline counts from navigation start, as that frame's does.
 */
export function BrandSplash({ children }: { children?: ReactNode }) {
  const [showing, setShowing] = useState(true);
  const started = useRef<{ at: number; reduced: boolean; backdrop: boolean } | null>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const host = overlay.current;
    const surface = canvas.current;
    if (!showing || !host || !surface) return;
    // Started once: a re-run of this effect (dev double effects) continues the same timeline.
    if (!started.current) {
      const backdrop = adoptStaticSplash(host);
      started.current = { at: backdrop ? 0 : performance.now(), reduced: Motion.reduced(), backdrop };
      if (backdrop) host.style.background = 'transparent';
    }
    const { at, reduced, backdrop } = started.current;

    // While the overlay takes input, wheel and touch scrolling must not move the page either.
    const swallow = (event: Event) => event.preventDefault();
    host.addEventListener('wheel', swallow, { passive: false });
    host.addEventListener('touchmove', swallow, { passive: false });

    // The hand-over to the page runs on timers, so it keeps its moments even
    // when frames come late or not at all (a hidden tab).
    const { exitAt, goneAt } = splashMoments(reduced);
    const since = performance.now() - at;
    if (since >= goneAt) {
      // The program came up after the page's own frame had already left.
      setShowing(false);
      return;
    }
    const release = window.setTimeout(() => (host.style.pointerEvents = 'none'), exitAt - since);
    const remove = window.setTimeout(() => setShowing(false), goneAt - since);

    let painted: { painter: DrawVerifyPainter; w: number; h: number } | null = null;
    let raf = 0;
    const frame = () => {
      const f = splashFrame(performance.now() - at, reduced);
      if (f.phase === 'gone') return;
      const w = surface.clientWidth;
      const h = surface.clientHeight;
      const painter = new DrawVerifyPainter(f.t, f.e);
      if (!painted || painter.shouldRepaint(painted.painter) || painted.w !== w || painted.h !== h) {
        const ctx = prepareCanvas(surface, w, h, 0, MAX_PIXEL_RATIO);
        if (ctx) painter.paint(ctx, w, h, { field: !backdrop });
        painted = { painter, w, h };
      }
      host.style.opacity = String(splashOpacity(f.e));
      host.style.pointerEvents = splashBlocksInput(f) ? 'auto' : 'none';
      raf = requestAnimationFrame(frame);
    };
    frame();
    return () => {
      cancelAnimationFrame(raf);
      window.clearTimeout(release);
      window.clearTimeout(remove);
      host.removeEventListener('wheel', swallow);
      host.removeEventListener('touchmove', swallow);
    };
  }, [showing]);

  return (
    <>
      {children}
      {showing && (
        <div ref={overlay} role="img" aria-label={PRODUCT_NAME} style={overlayStyle}>
          <canvas ref={canvas} style={canvasStyle} />
        </div>
      )}
    </>
  );
}
