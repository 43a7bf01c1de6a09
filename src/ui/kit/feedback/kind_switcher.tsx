import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { EASE_OUT, Motion, STANDARD_EASING } from '../../../core/theme/motion';
import './kind_switcher.css';

/** How long a new view takes to fade and rise in. */
export const KIND_SWITCH_MS = 320;

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Cross-fades when `kind` changes: the new view fades in rising 1.5 % of its
 * height, the old one fades out beneath it, clipped to the new one's box.
 * New content of the same kind just replaces the old.
 */
export function KindSwitcher({ kind, children }: { kind: string; children: ReactNode }) {
  const [shownKind, setShownKind] = useState(kind);
  const [leaving, setLeaving] = useState<Layer | null>(null);
  // The last committed view, so the leaving layer shows what was on screen.
  const committed = useRef<Layer>({ key: kind, node: children });
  const incoming = useRef<HTMLDivElement>(null);
  const outgoing = useRef<HTMLDivElement>(null);

  if (shownKind !== kind) {
    setShownKind(kind);
    setLeaving(Motion.of(KIND_SWITCH_MS) > 0 ? committed.current : null);
  }

  useLayoutEffect(() => {
    committed.current = { key: kind, node: children };
  });

  useLayoutEffect(() => {
    if (!leaving) return;
    const runs: Animation[] = [];
    if (incoming.current?.animate) {
      runs.push(
        incoming.current.animate(
          [
            { opacity: 0, transform: 'translateY(1.5%)' },
            { opacity: 1, transform: 'none' },
          ],
          { duration: KIND_SWITCH_MS, easing: STANDARD_EASING },
        ),
      );
    }
    if (outgoing.current?.animate) {
      runs.push(
        outgoing.current.animate(
          [
            { opacity: 1, transform: 'none' },
            { opacity: 0, transform: 'translateY(1.5%)' },
          ],
          { duration: KIND_SWITCH_MS, easing: EASE_OUT, fill: 'forwards' },
        ),
      );
    }
    const timer = setTimeout(() => setLeaving(null), KIND_SWITCH_MS);
    return () => {
      clearTimeout(timer);
      for (const r of runs) r.cancel();
    };
  }, [leaving]);

  return (
    <div className="hl-switcher">
      {leaving && leaving.key !== kind && (
        <div className="hl-switcher__out" key={`out-${leaving.key}`} aria-hidden="true" inert>
          <div ref={outgoing}>{leaving.node}</div>
        </div>
      )}
      <div className="hl-switcher__in" key={kind} ref={incoming}>
        {children}
      </div>
    </div>
  );
}
