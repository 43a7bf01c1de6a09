import { useEffectEvent, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Motion, useReducedMotion } from '../core/theme/motion';
import { useTokens } from '../core/theme/screen_facts';
import { cancelAnimation } from './animations';
import { ENTER_MS, POP_MS, transitionKeyframes } from './page_transition_frame';
import { usePageLayer } from './stack_layer';

export interface PageTransitionProps {
  children: ReactNode;
  /** Another page has been pushed on top of this one; by default, as the page's stack layer says. */
  covered?: boolean;
  /** This page is being popped; `onLeft` follows once it has gone. By default, as the page's stack layer says. */
  leaving?: boolean;
  onLeft?: () => void;
  /** Plays the entrance when first shown; the tab shell, shown with its first page, does not. */
  entrance?: boolean;
}

/**
 * Every page's entrance: a fade with a slight slide from the end side and a
 * small grow, 480 ms; covered pages slip towards the start and shrink a
 * little; popping plays backwards in 320 ms. Nothing moves under reduced motion.
 */
export function PageTransition(props: PageTransitionProps) {
  const layer = usePageLayer();
  const { children, covered = layer.covered, leaving = layer.leaving, onLeft = layer.onLeft, entrance = true } = props;
  const host = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();
  const { isRtl } = useTokens();
  const coverRun = useRef<Animation | null>(null);
  const wasCovered = useRef(covered);
  const left = useRef(onLeft);
  left.current = onLeft;

  // Effect events: each effect below answers one change only, and reads the
  // direction and motion setting of the moment it runs.
  const animate = useEffectEvent(
    (kind: 'enter' | 'cover', from: number, to: number, duration: number, keep: boolean): Animation | null => {
      const el = host.current;
      if (!el || reduced || typeof el.animate !== 'function') return null;
      return el.animate(transitionKeyframes(kind, from, to, isRtl), {
        duration,
        easing: 'linear',
        fill: keep ? 'forwards' : 'none',
      });
    },
  );
  // A page woken from sleep made its entrance long ago; one beneath the launch splash makes none.
  const playEntrance = useEffectEvent(() =>
    entrance && !layer.woken && Motion.entranceSeen() ? animate('enter', 0, 1, ENTER_MS, false) : null,
  );

  useLayoutEffect(() => {
    // Runs once: the end state is no transform at all, so nothing lingers on the page.
    const run = playEntrance();
    return () => cancelAnimation(run);
  }, []);

  useLayoutEffect(() => {
    if (wasCovered.current === covered) return;
    wasCovered.current = covered;
    cancelAnimation(coverRun.current);
    coverRun.current = covered ? animate('cover', 0, 1, ENTER_MS, true) : animate('cover', 1, 0, POP_MS, false);
  }, [covered]);

  useLayoutEffect(() => {
    if (!leaving) return;
    cancelAnimation(coverRun.current);
    const run = animate('enter', 1, 0, POP_MS, true);
    if (!run) {
      left.current?.();
      return;
    }
    run.onfinish = () => left.current?.();
    return () => cancelAnimation(run);
  }, [leaving]);

  return (
    <div ref={host} className="hl-page-transition">
      {children}
    </div>
  );
}
