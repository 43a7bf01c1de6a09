import { useTokens } from '../core/theme/screen_facts';

// Apart from the page scaffold, so what stands in for a page while it loads
// keeps the page's margin without bringing the scaffold, its bars and controls.

/** The page's side margin: 3 % of the window, held within 20 to 48. */
export function gutter(screenWidth: number): number {
  return Math.min(48, Math.max(20, screenWidth * 0.03));
}

export function useGutter(): number {
  return gutter(useTokens().screenWidth);
}
