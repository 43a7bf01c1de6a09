import Trash2 from 'lucide-react/icons/trash-2';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { Motion } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';

// A drag past this share of the card's width removes it.
const THRESHOLD = 0.35;

/**
 * Which edge of the row the removal stands at while the card is dragged by
 * `dx` pixels: the edge the card uncovers, the start edge for a drag towards
 * the end. In right-to-left the end lies to the left, so a rightward drag
 * uncovers the end.
 */
export function uncoveredEdge(dx: number, isRtl: boolean): 'start' | 'end' {
  const uncoversLeft = dx >= 0;
  return uncoversLeft !== isRtl ? 'start' : 'end';
}

/**
 * A card that can be dragged away sideways; behind it, on the side the drag
 * uncovers, the removal shows. Past the threshold the card slides out, the
 * gap closes, then `onRemove` runs. The card carries its own remove button
 * too: a swipe is only a shortcut.
 */
export function SwipeToRemove({ children, onRemove }: { children: ReactNode; onRemove: () => void }) {
  const { t } = useI18n();
  const { isRtl } = useTokens();
  const box = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // A drag ends in a click on the card, which must not open the job.
  const dragged = useRef(false);
  const [dx, setDx] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'drag' | 'out' | 'closing'>('idle');

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (phase !== 'idle' || e.button !== 0) return;
    dragged.current = false;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const x = e.clientX - s.x;
    if (phase === 'idle') {
      // A mostly vertical move is a scroll, not a swipe.
      if (Math.abs(e.clientY - s.y) > Math.abs(x)) {
        start.current = null;
        return;
      }
      if (Math.abs(x) < 8) return;
      e.currentTarget.setPointerCapture(e.pointerId);
      dragged.current = true;
      setPhase('drag');
    }
    setDx(x);
  };
  const up = () => {
    if (!start.current) return;
    start.current = null;
    if (phase !== 'drag') return;
    const width = box.current?.offsetWidth ?? 1;
    if (Math.abs(dx) < width * THRESHOLD) {
      setDx(0);
      setPhase('idle');
      return;
    }
    setDx(Math.sign(dx) * width * 1.1);
    setPhase('out');
    const slide = Motion.of(200);
    setTimeout(() => {
      setPhase('closing');
      setTimeout(onRemove, Motion.of(300));
    }, slide);
  };

  const height = phase === 'closing' ? 0 : undefined;
  return (
    <div
      ref={box}
      className={`hl-swipe hl-swipe--${phase}`}
      style={{ maxHeight: height, opacity: phase === 'closing' ? 0 : undefined }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {phase !== 'idle' && (
        <div className={`hl-swipe__bg hl-swipe__bg--${uncoveredEdge(dx, isRtl)}`} aria-hidden="true">
          <Trash2 size={20} />
          <span className="hl-t-label">{t('jobs.unsave')}</span>
        </div>
      )}
      <div className="hl-swipe__card" style={{ transform: dx !== 0 ? `translateX(${dx}px)` : undefined }}>
        {children}
      </div>
    </div>
  );
}
