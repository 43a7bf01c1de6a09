/*
 * Shows the bento grid in the component gallery with fixed sample content. The exported section
 * renders `Bento`, which passes two item arrays to `BentoGrid`, one modelled on a home dashboard
 * and one with unusual spans, and then lays out cover photos in a plain CSS grid. The arrays are
 * built once when the module loads, so every render reuses the same elements.
 */
import { Numeric } from '../ui/kit/surfaces/numeric';
import { Tile } from '../ui/kit/surfaces/tile';
import { BentoGrid, type BentoItem } from '../ui/signature/bento';
import { Imagery, Photo, PhotoScrim } from '../ui/signature/imagery';
import { Specimen } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * `value` is text, so the caller chooses the formatting, such as the comma in "1,204".
 */
function Stat({ label, value }: { label: string; value: string }) {
  return (
    <Tile tone="surface" padding={18}>
      <div className="hl-t-caption" style={{ color: 'var(--ink-muted)' }}>
        {label}
      </div>
      <Numeric text={value} className="hl-t-h1" />
    </Tile>
  );
}

/**
 * The spans are chosen to fill whole rows. At six columns, hero and action take 3 + 3, then four
 * stats and the interview tile take 4 + 2. At two columns, hero, action and interview each fill a
 * row and the stats pair up. Changing one span or the order can leave a gap.
 */
const ITEMS: BentoItem[] = [
  {
    key: 'hero',
    span: 2,
    spanMedium: 4,
    spanWide: 3,
    content: (
      <Tile tone="field" padding={24}>
        <div className="hl-t-h2">Good morning, Maria</div>
        <p className="hl-t-bodySmall" style={{ color: 'var(--on-field-muted)', margin: '6px 0 0' }}>
          Three new matches since yesterday.
        </p>
      </Tile>
    ),
  },
  {
    key: 'action',
    span: 2,
    spanMedium: 4,
    spanWide: 3,
    content: (
      <Tile tone="tint" padding={24}>
        <div className="hl-t-h3">Finish your profile</div>
        <p className="hl-t-bodySmall" style={{ color: 'var(--ink-muted)', margin: '6px 0 0' }}>
          Add two skills to reach 100 %.
        </p>
      </Tile>
    ),
  },
  { key: 's1', span: 1, content: <Stat label="Applied" value="14" /> },
  { key: 's2', span: 1, content: <Stat label="Interviews" value="3" /> },
  { key: 's3', span: 1, content: <Stat label="Saved" value="27" /> },
  { key: 's4', span: 1, content: <Stat label="Views" value="1,204" /> },
  {
    key: 'interview',
    span: 2,
    spanMedium: 4,
    spanWide: 2,
    content: (
      <Tile tone="surface" padding={0}>
        <div style={{ position: 'relative', minHeight: 150, height: '100%' }}>
          <Photo asset="assets/images/home/interview_handshake.jpg" alignment={[0, -0.2]} />
          <PhotoScrim />
          <div className="hl-t-h3" style={{ position: 'absolute', insetInline: 18, bottom: 14, color: '#fff' }}>
            No interviews yet
          </div>
        </div>
      </Tile>
    ),
  },
];

/**
 * The labels state the expected outcome, so a wrong clamp is visible on screen. In two columns,
 * the first tile stands alone because 1 + 2 exceeds the row.
 */
const EDGES: BentoItem[] = [
  { key: 'a', span: 1, content: <Stat label="Alone (span 1)" value="1" /> },
  { key: 'b', span: 2, content: <Stat label="Span 2" value="2" /> },
  { key: 'c', span: 0, content: <Stat label="Span 0 → 1" value="3" /> },
  { key: 'd', span: 9, content: <Stat label="Span 9 → all" value="4" /> },
];

/**
 * The cover grid fits as many columns of at least 150px as it can: at 500px wide with 12px gaps,
 * three fit, since four would need 636px. Each cover's wrapper sets the height and clips the photo
 * to the rounded corners.
 */
function Bento() {
  return (
    <div className="kit-grid">
      <Specimen label="Home dashboard grid (2 / 4 / 6 columns)" wide>
        <div data-testid="bento-home">
          <BentoGrid items={ITEMS} />
        </div>
      </Specimen>
      <Specimen label="Edge cases: lone tile, clamped spans" wide>
        <BentoGrid items={EDGES} />
      </Specimen>
      <Specimen label="Covers by id" wide>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 12 }}>
          {[0, 1, 2, 3, 4, 5].map((id) => (
            <div key={id} style={{ height: 100, borderRadius: 18, overflow: 'hidden' }}>
              <Photo asset={Imagery.coverFor(id)} />
            </div>
          ))}
        </div>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'bento', title: 'Bento grid', order: 90, render: () => <Bento /> };
