import { createContext, useContext, type HTMLAttributes, type ReactNode, type Ref } from 'react';

// Heading levels are relative: a piece drawn inside another page (the job's
// pane beside the search results) sits one level deeper, so each page reads
// as one outline from its h1 down.
const HeadingShiftContext = createContext(0);

/** The levels inside sit `by` deeper than they say. */
export function HeadingShift({ by, children }: { by: number; children: ReactNode }) {
  const base = useContext(HeadingShiftContext);
  return <HeadingShiftContext.Provider value={base + by}>{children}</HeadingShiftContext.Provider>;
}

export function useHeadingShift(): number {
  return useContext(HeadingShiftContext);
}

export type HeadingLevel = 1 | 2 | 3 | 4 | 5 | 6;

/** An h1 to h6 at `level` plus the shift it stands in. */
export function Heading({
  level,
  ...props
}: { level: HeadingLevel; ref?: Ref<HTMLHeadingElement> } & HTMLAttributes<HTMLHeadingElement>) {
  const n = Math.max(1, Math.min(6, level + useContext(HeadingShiftContext)));
  const Tag = `h${n}` as 'h1';
  return <Tag {...props} />;
}
