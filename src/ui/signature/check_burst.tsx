// The success mark shown when an application has been sent: apart from the
// brand's other pieces, so only the screens that play it carry its painter.
import { useLayoutEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/i18n_context';
import { withOpacity } from '../../core/theme/colour';
import { useReducedMotion } from '../../core/theme/motion';
import { useTokens } from '../../core/theme/screen_facts';
import { BURST_MS, paintBurst } from './burst_painter';
import { clamp01 } from './cubic_bezier';
import { useFrameLoop } from './frame_loop';
import { bleedStyle, prepareCanvas } from './hidpi_canvas';

/** The success mark shown when an application has been sent; plays once. */
export function CheckBurst({ size = 180 }: { size?: number }) {
  const i18n = useI18n();
  const { tokens } = useTokens();
  const reduced = useReducedMotion();
  const [startedAt] = useState(() => performance.now());
  const [now, setNow] = useState(startedAt);
  const progress = reduced ? 1 : clamp01((now - startedAt) / BURST_MS);
  useFrameLoop(progress < 1, setNow);

  const canvas = useRef<HTMLCanvasElement>(null);
  const shadow = withOpacity(tokens.shadow, 0.4);
  // The halo reaches a little past the square.
  const bleed = Math.ceil(0.1 * size);
  useLayoutEffect(() => {
    const ctx = canvas.current && prepareCanvas(canvas.current, size, size, bleed);
    if (ctx) paintBurst(ctx, size, progress, shadow);
  }, [size, bleed, progress, shadow]);

  return (
    <div
      role="img"
      aria-label={i18n.t('apply.successA11y')}
      style={{ position: 'relative', width: size, height: size }}
    >
      <canvas ref={canvas} aria-hidden="true" style={bleedStyle(size, size, bleed)} />
    </div>
  );
}
