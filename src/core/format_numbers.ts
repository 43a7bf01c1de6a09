// Figures outside dates follow English conventions in both languages.

let _int: Intl.NumberFormat | undefined;
let _compact: Intl.NumberFormat | undefined;

/** 12345 gives "12,345". */
export function number(value: number): string {
  _int ??= new Intl.NumberFormat('en');
  return _int.format(value);
}

const COMPACT_STEPS: readonly (readonly [number, string])[] = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

const threeFigures = (value: number) => Number(value.toPrecision(3));

/**
 * 85000 gives "85K", 1234 "1.23K", 1500000 "1.5M": English short figures to
 * three significant digits. Worked out here, as the compact formatter would:
 * making that formatter costs a slow phone tens of milliseconds, and a list of
 * salaries needs it on its first screen.
 */
export function compact(value: number): string {
  if (!Number.isFinite(value)) {
    _compact ??= new Intl.NumberFormat('en', {
      notation: 'compact',
      compactDisplay: 'short',
      maximumSignificantDigits: 3,
    });
    return _compact.format(value);
  }
  // Rounded before the unit is chosen, so 999,999 is "1M", not "1000K".
  const rounded = threeFigures(Math.abs(value));
  const sign = value < 0 && rounded !== 0 ? '-' : '';
  for (const [size, unit] of COMPACT_STEPS) if (rounded >= size) return `${sign}${threeFigures(rounded / size)}${unit}`;
  return `${sign}${rounded}`;
}

// Minor units per major unit differ by currency (JPY none, KWD three). An
// unknown or malformed code counts as two decimals rather than throwing.
function currencyExponent(currency: string): number {
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

/** An amount in minor units: 12345 USD gives "123.45 USD", 120000 EGP "1,200 EGP". */
export function money(amount: number | null | undefined, currency: string): string {
  if (amount === null || amount === undefined) return '';
  const exponent = currencyExponent(currency);
  const scale = 10 ** exponent;
  const digits = amount % scale === 0 ? 0 : exponent;
  const text = new Intl.NumberFormat('en', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount / scale);
  return `${text.trim()} ${currency}`;
}

/** A salary range in compact figures: "50K–70K USD", or one figure. */
export function salaryShort(min: number | null | undefined, max: number | null | undefined, currency: string): string {
  const low = min ?? null;
  const high = max ?? null;
  if (low === null) return high === null ? '' : `${compact(high)} ${currency}`;
  if (high === null || low === high) return `${compact(low)} ${currency}`;
  // Bounds are shown as sent, never reordered.
  return `${compact(low)}–${compact(high)} ${currency}`;
}

/** "512 B", "2 KB", "2.5 MB". */
export function fileSize(bytes: number | null | undefined): string {
  if (bytes === null || bytes === undefined) return '';
  if (bytes < 1024) return `${bytes} B`;
  if (bytes > 1048575) return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  return `${Math.round(bytes / 1024)} KB`;
}
