// The brand faces ship with the app (never fetched from elsewhere at run time),
// as files per script: a face's file is fetched only when the page draws a
// character of its range, so Arabic comes only with Arabic text. Only the
// scripts the app writes in are declared (Latin, with its extended letters
// for names, and Arabic).
import jakarta400 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-400-normal.woff2?url';
import jakarta500 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-500-normal.woff2?url';
import jakarta600 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-600-normal.woff2?url';
import jakarta700 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-700-normal.woff2?url';
import jakarta800 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-800-normal.woff2?url';
import jakartaExt400 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-400-normal.woff2?url';
import jakartaExt500 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-500-normal.woff2?url';
import jakartaExt600 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-600-normal.woff2?url';
import jakartaExt700 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-700-normal.woff2?url';
import jakartaExt800 from '@fontsource/plus-jakarta-sans/files/plus-jakarta-sans-latin-ext-800-normal.woff2?url';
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
import { ARABIC_FAMILY, LATIN_FAMILY, TAJAWAL_FACES } from './typography';

const ARABIC_RANGE =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC';
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

/** One face of a family: the weights it answers for and its file per script. */
interface Face {
  weight: string;
  files: readonly (readonly [url: string, range: string])[];
}

const JAKARTA: readonly Face[] = [
  [400, jakarta400, jakartaExt400],
  [500, jakarta500, jakartaExt500],
  [600, jakarta600, jakartaExt600],
  [700, jakarta700, jakartaExt700],
  [800, jakarta800, jakartaExt800],
].map(([weight, latin, ext]) => ({
  weight: String(weight),
  files: [
    [String(latin), LATIN_RANGE],
    [String(ext), LATIN_EXT_RANGE],
  ],
}));

const TAJAWAL_FILES: Record<number, { arabic: string; latin: string }> = {
  300: { arabic: arabic300, latin: latin300 },
  500: { arabic: arabic500, latin: latin500 },
  700: { arabic: arabic700, latin: latin700 },
  800: { arabic: arabic800, latin: latin800 },
  900: { arabic: arabic900, latin: latin900 },
};

/**
 * Tajawal has no 400 or 600: each face claims the range of requested weights
 * it stands for, so `font-weight: 400` draws the 500 face without any rule per element.
 */
const TAJAWAL: readonly Face[] = TAJAWAL_FACES.map(({ file, range }) => ({
  weight: range,
  files: [
    [TAJAWAL_FILES[file]!.arabic, ARABIC_RANGE],
    [TAJAWAL_FILES[file]!.latin, LATIN_RANGE],
  ],
}));

function faceCss(family: string, faces: readonly Face[]): string {
  return faces
    .flatMap(({ weight, files }) =>
      files.map(
        ([url, range]) =>
          `@font-face{font-family:'${family}';font-style:normal;font-display:swap;font-weight:${weight};src:url(${url}) format('woff2');unicode-range:${range};}`,
      ),
    )
    .join('\n');
}

/** Every @font-face rule of the brand faces. */
export function brandFaceCss(): string {
  return `${faceCss(LATIN_FAMILY, JAKARTA)}\n${faceCss(ARABIC_FAMILY, TAJAWAL)}`;
}
