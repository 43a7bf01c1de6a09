// The brand faces ship with the app (never fetched from elsewhere at run time).
import '@fontsource/plus-jakarta-sans/400.css';
import '@fontsource/plus-jakarta-sans/500.css';
import '@fontsource/plus-jakarta-sans/600.css';
import '@fontsource/plus-jakarta-sans/700.css';
import '@fontsource/plus-jakarta-sans/800.css';
import arabic300 from '@fontsource/tajawal/files/tajawal-arabic-300-normal.woff2?url';
import arabic500 from '@fontsource/tajawal/files/tajawal-arabic-500-normal.woff2?url';
import arabic700 from '@fontsource/tajawal/files/tajawal-arabic-700-normal.woff2?url';
import arabic800 from '@fontsource/tajawal/files/tajawal-arabic-800-normal.woff2?url';
import arabic900 from '@fontsource/tajawal/files/tajawal-arabic-900-normal.woff2?url';
import latin300 from '@fontsource/tajawal/files/tajawal-latin-300-normal.woff2?url';
import latin500 from '@fontsource/tajawal/files/tajawal-latin-500-normal.woff2?url';
import latin700 from '@fontsource/tajawal/files/tajawal-latin-700-normal.woff2?url';
import latin800 from '@fontsource/tajawal/files/tajawal-latin-800-normal.woff2?url';
import latin900 from '@fontsource/tajawal/files/tajawal-latin-900-normal.woff2?url';
import { ARABIC_FAMILY, TAJAWAL_FACES } from './typography';

const FILES: Record<number, { arabic: string; latin: string }> = {
  300: { arabic: arabic300, latin: latin300 },
  500: { arabic: arabic500, latin: latin500 },
  700: { arabic: arabic700, latin: latin700 },
  800: { arabic: arabic800, latin: latin800 },
  900: { arabic: arabic900, latin: latin900 },
};

const ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * Tajawal has no 400 or 600: each face claims the range of requested weights
 * it stands for, so `font-weight: 400` draws the 500 face without any rule per element.
 */
export function tajawalFaceCss(): string {
  return TAJAWAL_FACES.map(({ file, range }) => {
    const f = FILES[file]!;
    return [
      [f.arabic, ARABIC_RANGE],
      [f.latin, LATIN_RANGE],
    ]
      .map(
        ([url, unicode]) =>
          `@font-face{font-family:'${ARABIC_FAMILY}';font-style:normal;font-display:swap;font-weight:${range};src:url(${url}) format('woff2');unicode-range:${unicode};}`,
      )
      .join('\n');
  }).join('\n');
}
