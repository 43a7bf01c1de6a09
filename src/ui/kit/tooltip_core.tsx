/*
 * Gives one child element a delayed label by cloning it with pointer and focus handlers, so no
 * wrapper enters the layout. Hover or focus starts a timer; when it fires, the trigger's viewport
 * rectangle goes into `anchor`, and that opens the label. `placement` turns the rectangle into
 * fixed coordinates for a div portalled into the body. Every way of closing goes through `hide`,
 * which drops both the timer and the rectangle.
 */
import {
  cloneElement,
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { createPortal } from 'react-dom';
import './tooltip.css';

export type TooltipSide = 'top' | 'left' | 'right';

const DELAY_MS = 300;
const EDGE = 8;

type TriggerProps = {
  onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  onFocus?: (e: FocusEvent<HTMLElement>) => void;
  onBlur?: (e: FocusEvent<HTMLElement>) => void;
  'aria-describedby'?: string;
};

/**
 * Anchors the edge nearest the control, so the label's own size is never needed: with side left,
 * offset 6, a window 1000 wide and a control starting at 900, `right` is 106.
 */
function placement(anchor: DOMRect, side: TooltipSide, offset: number): CSSProperties {
  const midY = anchor.top + anchor.height / 2;
  if (side === 'right')
    return { position: 'fixed', left: anchor.right + offset, top: midY, transform: 'translateY(-50%)' };
  if (side === 'left')
    return {
      position: 'fixed',
      right: window.innerWidth - anchor.left + offset,
      top: midY,
      transform: 'translateY(-50%)',
    };
  // Holds the centre at least 48 from either side: in a window 400 wide, a control centred at 20
  // gives 48 and one at 390 gives 352.
  const centre = Math.min(Math.max(anchor.left + anchor.width / 2, EDGE + 40), window.innerWidth - EDGE - 40);
  // Above the control, or below it when there is no room above.
  return anchor.top > 40
    ? {
        position: 'fixed',
        left: centre,
        bottom: window.innerHeight - anchor.top + offset,
        transform: 'translateX(-50%)',
      }
    : { position: 'fixed', left: centre, top: anchor.bottom + offset, transform: 'translateX(-50%)' };
}

/**
 * A label shown after a short wait on hover or keyboard focus, never on
 * touch. Small on purpose: the first screen's code budget has no room for a
 * positioning library.
 */
export function TooltipCore({
  text,
  side = 'top',
  offset = 6,
  muted = false,
  children,
}: {
  text: string;
  side?: TooltipSide;
  offset?: number;
  muted?: boolean;
  children: ReactElement;
}) {
  const id = useId();
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const timer = useRef<number | undefined>(undefined);

  const hide = () => {
    window.clearTimeout(timer.current);
    setAnchor(null);
  };
  // Restarts the wait, so hover followed by focus leaves one timer. The rectangle is read when the
  // timer fires, so it is the position at opening. Callers pass the element because an event's
  // `currentTarget` is only valid during its handler.
  const show = (el: HTMLElement) => {
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => setAnchor(el.getBoundingClientRect()), DELAY_MS);
  };

  // Listens only while the label is open. Scroll events of inner containers don't bubble, hence
  // the capture flag; without it the fixed label would stay behind as its control moved.
  useEffect(() => {
    if (!anchor) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') hide();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('scroll', hide, true);
    return () => {
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('scroll', hide, true);
    };
  }, [anchor]);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  // Cancels a pending wait too; an open label is already hidden by the `!muted` check in the
  // render.
  useEffect(() => {
    if (muted) hide();
  }, [muted]);

  // Cloning replaces props of the same name, so the child's own handlers are kept here and called
  // first.
  const own = children.props as TriggerProps;
  const trigger = cloneElement(children as ReactElement<TriggerProps>, {
    onPointerEnter: (e: PointerEvent<HTMLElement>) => {
      own.onPointerEnter?.(e);
      if (e.pointerType !== 'touch' && !muted) show(e.currentTarget);
    },
    onPointerLeave: (e: PointerEvent<HTMLElement>) => {
      own.onPointerLeave?.(e);
      hide();
    },
    onFocus: (e: FocusEvent<HTMLElement>) => {
      own.onFocus?.(e);
      if (!muted && e.currentTarget.matches(':focus-visible')) show(e.currentTarget);
    },
    onBlur: (e: FocusEvent<HTMLElement>) => {
      own.onBlur?.(e);
      hide();
    },
    ...(anchor ? { 'aria-describedby': id } : {}),
  });
  return (
    <>
      {trigger}
      {anchor &&
        !muted &&
        createPortal(
          <div role="tooltip" id={id} className="hl-tooltip" style={placement(anchor, side, offset)}>
            {text}
          </div>,
          document.body,
        )}
    </>
  );
}
