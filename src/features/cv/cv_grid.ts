const GAP = 12;
const MIN_CARD = 160;

/** Columns of the CV grid: 4 from 1100, 3 from 768, else 2, fewer while cards would be narrower than 160. */
export function cvGridColumns(screenWidth: number, gridWidth: number): number {
  let n = screenWidth >= 1100 ? 4 : screenWidth >= 768 ? 3 : 2;
  while (n > 1 && (gridWidth - GAP * (n - 1)) / n < MIN_CARD) n -= 1;
  return n;
}

export const CV_GRID_GAP = GAP;
