import type { PointerEvent as ReactPointerEvent } from 'react';
import { Motion } from '../../../core/theme/motion';
import './ink_ripple.css';

/**
 * The ink ripple: a circle spreading from the touch point inside `host`
 * (which clips it). Nothing is drawn under reduced motion.
 *
 * It is made at the start of the next frame, the first that could show it:
 * made in the press, it would dirty the page before the rest of the tap's
 * events, whose hit tests would then lay the page out again, and reading the
 * host's box there forces a layout of whatever the page has pending.
 */
export function spawnRipple(
  event: ReactPointerEvent<HTMLElement>,
  host: HTMLElement | null,
  colour = 'currentColor',
): void {
  if (!host || event.button !== 0 || Motion.of(1) === 0 || typeof host.animate !== 'function') return;
  const { clientX, clientY } = event;
  requestAnimationFrame(() => {
    if (host.isConnected) draw(host, clientX, clientY, colour);
  });
}

function draw(host: HTMLElement, clientX: number, clientY: number, colour: string): void {
  const box = host.getBoundingClientRect();
  const x = clientX - box.left;
  const y = clientY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  const dot = document.createElement('span');
  dot.className = 'hl-ripple';
  Object.assign(dot.style, {
    left: `${x - radius}px`,
    top: `${y - radius}px`,
    width: `${radius * 2}px`,
    height: `${radius * 2}px`,
    background: colour,
  });
  host.appendChild(dot);
  const grow = dot.animate(
    [
      { transform: 'scale(0.1)', opacity: 0.14 },
      { transform: 'scale(1)', opacity: 0.1, offset: 0.6 },
      { transform: 'scale(1)', opacity: 0 },
    ],
    { duration: 520, easing: 'cubic-bezier(0.22, 1, 0.36, 1)' },
  );
  const remove = () => dot.remove();
  grow.onfinish = remove;
  grow.oncancel = remove;
}
