import { optionEntries } from '../inputs/app_select';
import './segmented.css';

export interface SegmentedProps<K extends string> {
  value: K | null | undefined;
  options: ReadonlyMap<K, string> | Readonly<Record<K, string>>;
  /** Called on every tap, also on the chosen segment. */
  onChange: (key: K) => void;
  /** Equal segments filling the width, with a sliding thumb. */
  expand?: boolean;
  /** The language a label is written in, where it differs from the page's (the names of the languages). */
  labelLang?: (key: K) => string | undefined;
}

export function Segmented<K extends string>({
  value,
  options,
  onChange,
  expand = false,
  labelLang,
}: SegmentedProps<K>) {
  const entries = optionEntries(options);
  // A value that matches no key chooses nothing: no segment and no thumb.
  const index = entries.findIndex(([k]) => k === value);
  const n = entries.length;
  return (
    <div
      className={`hl-seg${expand ? ' hl-seg--expand' : ''}`}
      role="group"
      style={{ ['--seg-count' as string]: Math.max(n, 1), ['--seg-index' as string]: Math.max(index, 0) }}
    >
      {expand && index >= 0 && <span className="hl-seg__thumb" aria-hidden="true" />}
      {entries.map(([key, label], i) => (
        <button
          key={key}
          type="button"
          className={`hl-seg__segment${i === index ? ' hl-seg__segment--chosen' : ''}`}
          aria-pressed={i === index}
          onClick={() => onChange(key)}
        >
          <span className="hl-t-label hl-seg__label" lang={labelLang?.(key)}>
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}
