/*
 * Placeholder layouts to show while content loads, put together from Skeleton blocks of set sizes.
 * The list, detail, grid and question layouts wrap their blocks in LoadingGroup, which makes the
 * one announcement and hides the blocks from assistive technology. The card and row shapes
 * announce nothing themselves, so a list can repeat them freely. Nothing here keeps state: the
 * props alone decide what is drawn.
 */
import type { ReactNode } from 'react';
import { useI18n } from '../../../core/i18n/i18n_context';
import { raisedDecoration } from '../surfaces/raised_decoration';
import { Skeleton } from './skeleton';

/**
 * Computed once when the module loads and shared by the card and row shapes, so it must not be
 * changed in place.
 */
const CARD = raisedDecoration(22);

/** Announces the group once as "Loading"; the blocks themselves are silent. */
function LoadingGroup({ children, className = '' }: { children: ReactNode; className?: string }) {
  const { t } = useI18n();
  // The label sits on the outer element because everything inside the inner one is aria-hidden;
  // readable text passed as children would be silent too. The inner wrapper inherits the gap, so
  // the blocks keep the spacing that `className` sets on the outer element.
  return (
    <div className={`hl-skel-group ${className}`} role="status" aria-label={t('common.loading')}>
      <span className="hl-sr-only">{t('common.loading')}</span>
      <div className="hl-skel-group" aria-hidden="true" style={{ gap: 'inherit' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * `rows` counts the chip lines under the header; 0 leaves the header alone. Used outside a
 * LoadingGroup, it tells a screen reader nothing.
 */
export function CardSkeleton({ rows = 2 }: { rows?: number }) {
  return (
    <div className="hl-skel-card" style={CARD}>
      <div className="hl-skel-row">
        <Skeleton width={48} height={48} radius={14} />
        <div className="hl-skel-col">
          <Skeleton width={180} height={16} />
          <Skeleton width={110} height={12} />
        </div>
        <Skeleton width={40} height={40} circle />
      </div>
      {Array.from({ length: rows }, (_, i) => (
        <div className="hl-skel-chips" key={i}>
          <Skeleton width={72} height={24} radius={999} />
          <Skeleton width={90} height={24} radius={999} />
        </div>
      ))}
    </div>
  );
}

export function RowSkeleton() {
  return (
    <div className="hl-skel-rowcard" style={CARD}>
      <div className="hl-skel-row">
        <Skeleton width={44} height={44} radius={13} />
        <div className="hl-skel-col">
          <Skeleton width={160} height={14} />
          <Skeleton width={100} height={11} />
        </div>
        <Skeleton width={56} height={22} radius={999} />
      </div>
    </div>
  );
}

/**
 * Index keys are enough here because the placeholders hold no state and are never reordered. A
 * `count` of 0 still announces loading, over an empty list.
 */
export function SkeletonList({
  count,
  renderItem,
  padding = 0,
}: {
  count: number;
  /**
   * Called once per item without an index; when absent, each item is a card with two chip lines.
   */
  renderItem?: () => ReactNode;
  padding?: number;
}) {
  return (
    <div style={{ padding }}>
      <LoadingGroup className="hl-skel-list">
        {Array.from({ length: count }, (_, i) => (
          <div key={i}>{renderItem ? renderItem() : <CardSkeleton rows={2} />}</div>
        ))}
      </LoadingGroup>
    </div>
  );
}

export function RowSkeletonList({ count }: { count: number }) {
  return <SkeletonList count={count} renderItem={() => <RowSkeleton />} />;
}

/**
 * The spacer divs give uneven distances (20, 12, 8, 8, then 24 px) that a single gap on the group
 * could not.
 */
export function DetailSkeleton() {
  return (
    <LoadingGroup>
      <Skeleton height={200} radius={32} />
      <div style={{ height: 20 }} />
      <Skeleton width={220} height={20} />
      <div style={{ height: 12 }} />
      <Skeleton height={12} />
      <div style={{ height: 8 }} />
      <Skeleton height={12} />
      <div style={{ height: 8 }} />
      <Skeleton width={240} height={12} />
      <div style={{ height: 24 }} />
      <div className="hl-skel-pair">
        <Skeleton height={110} radius={28} />
        <Skeleton height={110} radius={28} />
      </div>
    </LoadingGroup>
  );
}

/**
 * The tiles pass no width, so they fill what the grid offers; the caller must give the height.
 */
export function GridSkeleton({ count = 6, tileHeight }: { count?: number; tileHeight: number }) {
  return (
    <LoadingGroup className="hl-skel-grid">
      <div className="hl-skel-grid__tiles">
        {Array.from({ length: count }, (_, i) => (
          <Skeleton key={i} height={tileHeight} radius={28} />
        ))}
      </div>
    </LoadingGroup>
  );
}

/**
 * Each of the four lower blocks is 60 px high with 10 px beneath it, the last one included.
 */
export function QuestionSkeleton() {
  return (
    <div style={{ padding: 24 }}>
      <LoadingGroup>
        <Skeleton height={6} radius={999} />
        <div style={{ height: 28 }} />
        <Skeleton width={90} height={12} />
        <div style={{ height: 12 }} />
        <Skeleton height={20} />
        <div style={{ height: 8 }} />
        <Skeleton width={220} height={20} />
        <div style={{ height: 28 }} />
        {Array.from({ length: 4 }, (_, i) => (
          <div key={i} style={{ paddingBottom: 10 }}>
            <Skeleton height={60} radius={16} />
          </div>
        ))}
      </LoadingGroup>
    </div>
  );
}

/** Stands in a scroll view while a lazily loaded page arrives; announced through its list. */
export function PageSkeleton() {
  // The outer div borrows the group's class but not its role, so the list's status is not nested
  // in a second one.
  return (
    <div className="hl-skel-group">
      <div style={{ height: 64 }} />
      <Skeleton width={200} height={30} />
      <div style={{ height: 10 }} />
      <Skeleton width={280} height={14} />
      <div style={{ height: 28 }} />
      <SkeletonList count={3} />
    </div>
  );
}
