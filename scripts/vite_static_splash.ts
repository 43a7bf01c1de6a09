// The launch splash's first frame, written into index.html so it shows at the
// page's first paint, before any script has run. It is complete on its own:
// the field, the ambient glow with its pulse, and the exit fade run in CSS on
// the splash's own timeline, so it leaves even if the program never starts.
// A small script of its own hands the canvas to a worker that paints the mark
// (ui/signature/splash_boot), and the program sees the frame out
// (ui/signature/brand_splash).
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { markOutlines } from '../src/assets/brand/mark_outlines.ts';
import { DRAW_MS, EXIT_MS, REDUCED_HOLD_MS } from '../src/ui/signature/splash_timeline.ts';
import { MARK_PART, PAINTED, STATIC_SPLASH_ID } from '../src/ui/signature/splash_frame_names.ts';

const BOOT = 'src/ui/signature/splash_boot.ts';

const ART = 1080;
/** The mark's pivot sits at the centre of the screen. */
const PIVOT = { x: 527, y: 540 };
/** 42 % of the shorter side, between 150 and 230 pixels. */
const SIZE = 'clamp(150px, 42vmin, 230px)';

/**
 * The finished mark, the artwork's last frame: shown from the start under
 * reduced motion. Each outline is named, so the painter draws from this copy
 * rather than carry the same path data in its own script.
 */
function finishedMark(): string {
  const part = (name: keyof typeof markOutlines, fill: string, opacity = 1) =>
    `<path ${MARK_PART}="${name}" d="${markOutlines[name]}" fill="${fill}"${opacity < 1 ? ` fill-opacity="${opacity}"` : ''}/>`;
  return [
    `<svg class="hl-static-splash__mark" viewBox="0 0 ${ART} ${ART}" aria-hidden="true" focusable="false">`,
    part('ring', '#F1F5F9'),
    part('ringShadow', '#CCCCCC', 0.5),
    part('checkShadow', '#0B2B24', 0.38),
    part('check', '#FFC300'),
    '</svg>',
  ].join('');
}

// The app's stylesheet stops every animation under reduced motion; the
// splash's hold and exit are its timeline, not decoration, so they stay.

// Out-cubic, and the two halves of a sine pulse, as CSS curves.
const OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const IN_CUBIC = 'cubic-bezier(0.32, 0, 0.67, 0)';
const OUT_SINE = 'cubic-bezier(0.61, 1, 0.88, 1)';
const IN_SINE = 'cubic-bezier(0.12, 0, 0.39, 0)';

export function staticSplashCss(): string {
  const ms = (n: number) => `${n}ms`;
  return `
#${STATIC_SPLASH_ID}{position:fixed;inset:0;z-index:2147483000;background:#256C5E;touch-action:none;user-select:none;overflow:hidden;
animation:hl-splash-exit ${ms(EXIT_MS)} ${IN_CUBIC} ${ms(DRAW_MS)} both}
#${STATIC_SPLASH_ID}>i,#${STATIC_SPLASH_ID}>canvas{position:absolute;inset:0;pointer-events:none}
#${STATIC_SPLASH_ID}>canvas{display:block;width:100%;height:100%}
.hl-static-splash__glow{background:radial-gradient(circle 75vmax at 50% 50%,rgba(120,214,190,.2) 0,rgba(60,150,128,.1) 35%,rgba(8,40,33,.35) 100%);
animation:hl-splash-glow 600ms ${OUT_CUBIC} both}
.hl-static-splash__pulse{opacity:0;background:radial-gradient(circle 75vmax at 50% 50%,rgba(120,214,190,.1) 0,rgba(60,150,128,0) 35%);
animation:hl-splash-pulse 550ms linear 1200ms both}
.hl-static-splash__mark{position:absolute;width:${SIZE};height:${SIZE};display:none;
left:calc(50% - ${SIZE} * ${PIVOT.x / ART});top:calc(50% - ${SIZE} * ${PIVOT.y / ART})}
@keyframes hl-splash-glow{from{opacity:0}to{opacity:1}}
@keyframes hl-splash-pulse{0%{opacity:0;animation-timing-function:${OUT_SINE}}50%{opacity:1;animation-timing-function:${IN_SINE}}100%{opacity:0}}
@keyframes hl-splash-exit{from{opacity:1}99.9%{opacity:0;visibility:visible;pointer-events:none}to{opacity:0;visibility:hidden;pointer-events:none}}
@media (prefers-reduced-motion: reduce){
#${STATIC_SPLASH_ID}{animation:hl-splash-exit ${ms(EXIT_MS)} ${IN_CUBIC} ${ms(REDUCED_HOLD_MS)} both !important}
.hl-static-splash__glow{animation:none}
.hl-static-splash__pulse{display:none}
.hl-static-splash__mark{display:block}
}
#${STATIC_SPLASH_ID}.${PAINTED} .hl-static-splash__mark{display:none}
#${STATIC_SPLASH_ID}.hl-static-splash--adopted{animation:none !important}
#${STATIC_SPLASH_ID}.hl-static-splash--adopted .hl-static-splash__mark{display:none}
`
    .trim()
    .replace(/\n/g, '');
}

export function staticSplashHtml(): string {
  return `<div id="${STATIC_SPLASH_ID}" role="img" aria-label="Hirelume"><i class="hl-static-splash__glow"></i><i class="hl-static-splash__pulse"></i>${finishedMark()}<canvas></canvas></div>`;
}

/**
 * Puts the splash's first frame into the page: its style in the head, its
 * markup first in the body, and its small script as an entry of its own
 * ahead of the program's, so it runs without waiting for the program.
 */
export function staticSplash(): Plugin {
  let root = process.cwd();
  return {
    name: 'hirelume-static-splash',
    config(config, env) {
      if (env.command !== 'build' || config.build?.ssr || config.build?.rolldownOptions?.input) return;
      const base = config.root ?? process.cwd();
      return {
        build: { rolldownOptions: { input: { index: resolve(base, 'index.html'), splash: resolve(base, BOOT) } } },
      };
    },
    configResolved(resolved) {
      root = resolved.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Only the app's own page: the kit gallery has no launch splash.
        if (!ctx.filename.endsWith('index.html')) return html;
        const boot = ctx.bundle
          ? Object.values(ctx.bundle).find(
              (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === resolve(root, BOOT),
            )?.fileName
          : BOOT;
        const script = boot ? `<script type="module" crossorigin src="/${boot}"></script>` : '';
        // Right after the character set, which must stay within the page's first bytes.
        return html
          .replace(
            /<meta charset="[^"]*"\s*\/?>/i,
            (charset) =>
              `${charset}\n    <style id="${STATIC_SPLASH_ID}-style">${staticSplashCss()}</style>\n    ${script}`,
          )
          .replace(/<body([^>]*)>/, (body) => `${body}${staticSplashHtml()}`);
      },
    },
  };
}
