/*
 * Draws the theme's colours, tints, shadows, glows and type styles from CSS custom properties and
 * classes. Colour and type names come from the theme's own lists, so an addition there shows up
 * here by itself, while tints, shadows and glows are listed by hand. The browser resolves var(),
 * so changed values appear without a render.
 */
import { COLOUR_FIELDS } from '../core/theme/tokens';
import { TYPE_SCALE, type TypeStyle } from '../core/theme/typography';
import { Specimen } from './gallery_parts';
import type { GallerySection } from './gallery_section';

/**
 * Puts a dash before a capital and lowers it: 'onFieldMuted' becomes 'on-field-muted'. Digits get
 * no dash.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
/**
 * Written without the leading dashes, which Tokens adds: 'chrome' reads --chrome. A name with no
 * such property raises no error; its swatch just has no fill.
 */
const DERIVED = [
  'brand-tint',
  'accent-tint',
  'warning-tint',
  'danger-tint',
  'success-tint',
  'chrome',
  'on-field-muted',
  'on-field-line',
];
/**
 * Shadows and glows get different prefixes, 'rest' giving --shadow-rest and 'brand-100' giving
 * --glow-brand-100, and are then drawn from one joined list. slice(2) takes the two dashes off for
 * the caption.
 */
const SHADOWS = ['rest', 'lift', 'float'];
const GLOWS = ['brand-100', 'brand-50', 'accent-60', 'danger-100'];

/**
 * cssVar needs its dashes, as it goes into var() unchanged. The inset line keeps a swatch visible
 * when its colour equals the background.
 */
function Swatch({ name, cssVar }: { name: string; cssVar: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }}>
      <span
        data-token={cssVar}
        style={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: 11,
          background: `var(${cssVar})`,
          boxShadow: 'inset 0 0 0 1px var(--line)',
        }}
      />
      <span className="hl-t-caption" style={{ color: 'var(--ink-muted)', overflowWrap: 'anywhere' }}>
        {name}
      </span>
    </div>
  );
}

const swatchGrid = { display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 12 } as const;

function Tokens() {
  return (
    <div className="kit-grid">
      <Specimen label="Colour roles" wide>
        <div style={swatchGrid}>
          {COLOUR_FIELDS.map((f) => (
            <Swatch key={f} name={f} cssVar={`--${kebab(f)}`} />
          ))}
        </div>
      </Specimen>
      <Specimen label="Derived tints" wide>
        <div style={swatchGrid}>
          {DERIVED.map((d) => (
            <Swatch key={d} name={d} cssVar={`--${d}`} />
          ))}
        </div>
      </Specimen>
      <Specimen label="Shadows and glows" wide>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 28, padding: '8px 4px 28px' }}>
          {[...SHADOWS.map((s) => `--shadow-${s}`), ...GLOWS.map((g) => `--glow-${g}`)].map((v) => (
            <div
              key={v}
              style={{
                width: 120,
                height: 72,
                borderRadius: 22,
                background: 'var(--surface)',
                boxShadow: `var(${v})`,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <span className="hl-t-caption" style={{ color: 'var(--ink-muted)' }}>
                {v.slice(2)}
              </span>
            </div>
          ))}
        </div>
      </Specimen>
      <Specimen label="Type scale (fluid with the window; Arabic untracked in Tajawal)" wide>
        {(Object.keys(TYPE_SCALE) as TypeStyle[]).map((s) => (
          <div key={s} className={`hl-t-${s}`} data-type={s} style={{ marginBottom: 8 }}>
            {s} · مرحبا بك · 1,234
          </div>
        ))}
        <div className="hl-t-label">label · التسمية</div>
      </Specimen>
    </div>
  );
}

export const section: GallerySection = { id: 'tokens', title: 'Tokens', order: 10, render: () => <Tokens /> };
