import type { ReactNode } from 'react';
import { useTokens } from '../core/theme/screen_facts';
import { StaggerIn } from '../ui/signature/brand';
import './card_grid.css';

/** Columns of a card grid: 3 from 1100 pixels of screen width, 2 from 768, else 1. */
export function cardColumns(screenWidth: number): number {
  return screenWidth >= 1100 ? 3 : screenWidth >= 768 ? 2 : 1;
}

/** Cards in equal columns 12 pixels apart, each entering in turn. */
export function CardGrid<T>({ items, itemKey, render }: { items: readonly T[]; itemKey: (item: T) => string | number; render: (item: T) => ReactNode }) {
  const { screenWidth } = useTokens();
  return (
    <div className="hl-card-grid" style={{ gridTemplateColumns: `repeat(${cardColumns(screenWidth)}, minmax(0, 1fr))` }}>
      {items.map((item, i) => (
        <StaggerIn key={itemKey(item)} index={i}>
          {render(item)}
        </StaggerIn>
      ))}
    </div>
  );
}
