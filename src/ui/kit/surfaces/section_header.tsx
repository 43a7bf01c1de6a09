/*
 * Lays out a section's title block with its optional parts, leaving out the markup of those that
 * are absent, and places the trailing control after it, outside the title column.
 */
import type { ReactNode } from 'react';
import { Numeric } from './numeric';
import { Heading } from '../heading';
import './section_header.css';

/** A section's title row: h2 title, optional yellow count pill, subtitle and trailing control. */
export function SectionHeader({
  title,
  subtitle,
  trailing,
  count,
}: {
  title: string;
  /**
   * An empty string counts as absent: neither the paragraph nor the `hl-section--sub` class
   * appears.
   */
  subtitle?: string | null;
  trailing?: ReactNode;
  /**
   * The pill shows only above zero, so an empty section has none.
   */
  count?: number | null;
}) {
  return (
    <div className={`hl-section${subtitle ? ' hl-section--sub' : ''}`}>
      <div className="hl-section__main">
        <div className="hl-section__titles">
          <Heading level={2} className="hl-t-h2 hl-section__title">
            {title}
          </Heading>
          {count != null && count > 0 && (
            <span className="hl-section__count">
              <Numeric text={String(count)} />
            </span>
          )}
        </div>
        {subtitle && <p className="hl-t-bodySmall hl-section__subtitle">{subtitle}</p>}
      </div>
      {trailing}
    </div>
  );
}
