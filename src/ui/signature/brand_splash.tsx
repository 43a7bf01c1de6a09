import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Motion } from '../../core/theme/motion';
import { splashBlocksInput, splashMoments, splashOpacity } from './splash_timeline';
import { adoptStaticSplash, liveStaticSplash, pageMarkOutlines } from './static_splash';

const PRODUCT_NAME = 'Hirelume';

const overlayStyle = {
  position: 'fixed',
  inset: 0,
  zIndex: 2147483000,
  touchAction: 'none',
  userSelect: 'none',
  pointerEvents: 'auto',
  background: '#256C5E',
} as const;

const canvasStyle = { display: 'block', width: '100%', height: '100%' } as const;

// While the splash takes input, wheel and touch scrolling must not move the page either.
const swallow = (event: Event) => event.preventDefault();
function holdScrolling(target: HTMLElement): () => void {
  target.addEventListener('wheel', swallow, { passive: false });
  target.addEventListener('touchmove', swallow, { passive: false });
  return () => {
    target.removeEventListener('wheel', swallow);
    target.removeEventListener('touchmove', swallow);
  };
}

/**
 * The hand-over to the page runs on timers, so it keeps its moments even when
 * frames come late or not at all (a hidden tab).
 */
function handOver(at: number, reduced: boolean, release: () => void, remove: () => void): () => void {
  const { exitAt, goneAt } = splashMoments(reduced);
  const since = performance.now() - at;
  const timers = [window.setTimeout(release, exitAt - since), window.setTimeout(remove, goneAt - since)];
  return () => timers.forEach((t) => window.clearTimeout(t));
}

/**
 * The launch overlay: the mark draws itself over everything the app shows,
 * holds, fades, and leaves the tree for good. `children` is built from the
 * first frame beneath it and is never rebuilt by the animation.
 *
 * When the page came with its own first frame of the splash, the timeline
 * counts from navigation start, as that frame's does: a frame that a worker
 * paints is only seen out; otherwise it is taken over and painted here.
 */
export function BrandSplash({ children }: { children?: ReactNode }) {
  const [live] = useState(() => liveStaticSplash());
  const [showing, setShowing] = useState(true);
  const started = useRef<{ at: number; reduced: boolean; backdrop: boolean } | null>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    if (!live || !showing) return;
    const reduced = Motion.reduced();
    if (performance.now() >= splashMoments(reduced).goneAt) {
      // The program came up after the page's own frame had already left.
      live.remove();
      setShowing(false);
      return;
    }
    const release = holdScrolling(live);
    const cancel = handOver(
      0,
      reduced,
      () => (live.style.pointerEvents = 'none'),
      () => {
        live.remove();
        setShowing(false);
      },
    );
    return () => {
      cancel();
      release();
    };
  }, [live, showing]);

  useLayoutEffect(() => {
    const host = overlay.current;
    const surface = canvas.current;
    if (live || !showing || !host || !surface) return;
    // Started once: a re-run of this effect (dev double effects) continues the same timeline.
    if (!started.current) {
      const backdrop = adoptStaticSplash(host);
      started.current = { at: backdrop ? 0 : performance.now(), reduced: Motion.reduced(), backdrop };
      if (backdrop) host.style.background = 'transparent';
    }
    const { at, reduced, backdrop } = started.current;
    if (performance.now() - at >= splashMoments(reduced).goneAt) {
      setShowing(false);
      return;
    }
    const release = holdScrolling(host);
    const cancel = handOver(
      at,
      reduced,
      () => (host.style.pointerEvents = 'none'),
      () => setShowing(false),
    );
    // The painter loads beside the page; until it has, the field shows alone. The adopted
    // frame pictures the mark; without one, the outlines come with the painter.
    let stop: (() => void) | null = null;
    let cancelled = false;
    const pictured = pageMarkOutlines(host);
    void Promise.all([
      import('./splash_frames'),
      pictured ?? import('../../assets/brand/mark_outlines').then((m) => m.markOutlines),
    ]).then(([{ MAX_PIXEL_RATIO, runSplashFrames }, outlines]) => {
      if (cancelled) return;
      stop = runSplashFrames({
        canvas: surface,
        outlines,
        elapsed: () => performance.now() - at,
        reduced,
        field: !backdrop,
        size: () => ({
          width: surface.clientWidth,
          height: surface.clientHeight,
          ratio: Math.min(MAX_PIXEL_RATIO, window.devicePixelRatio || 1),
        }),
        onFrame: (f) => {
          host.style.opacity = String(splashOpacity(f.e));
          host.style.pointerEvents = splashBlocksInput(f) ? 'auto' : 'none';
        },
      });
    });
    return () => {
      cancelled = true;
      stop?.();
      cancel();
      release();
    };
  }, [live, showing]);

  return (
    <>
      {children}
      {showing && !live && (
        <div ref={overlay} role="img" aria-label={PRODUCT_NAME} style={overlayStyle}>
          <canvas ref={canvas} style={canvasStyle} />
        </div>
      )}
    </>
  );
}
