import type { ReactNode } from 'react';
import { useTokens } from '../core/theme/screen_facts';
import { StaggerIn } from '../ui/signature/brand';
import { WindowedList } from './windowed_list';

/** Columns of a card grid: 3 from 1100 pixels of screen width, 2 from 768, else 1. */
export function cardColumns(screenWidth: number): number {
  return screenWidth >= 1100 ? 3 : screenWidth >= 768 ? 2 : 1;
}

export interface CardGridProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  render: (item: T) => ReactNode;
  /** A row's height before it is measured. */
  estimateHeight: number;
}

/** Cards in equal columns 12 pixels apart, each entering in turn; long grids draw only the rows near the view. */
export function CardGrid<T>({ items, itemKey, render, estimateHeight }: CardGridProps<T>) {
  const { screenWidth } = useTokens();
  return (
    <WindowedList
      items={items}
      itemKey={itemKey}
      columns={cardColumns(screenWidth)}
      gap={12}
      estimateHeight={estimateHeight}
      renderItem={(item, i, firstShown) => <StaggerIn index={firstShown ? i : -1}>{render(item)}</StaggerIn>}
    />
  );
}
