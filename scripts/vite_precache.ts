// Writes the list of the built shell's files into the built service worker,
// in place of its manifest, so it can precache them at install.
import { injectManifest } from 'workbox-build';

/** The page, its scripts and stylesheet, the Latin faces and the small pictures of the frame. */
export const SHELL_FILES = [
  'index.html',
  'manifest.webmanifest',
  'icon.svg',
  'assets/*.js',
  'assets/*.css',
  'assets/*.svg',
  'assets/plus-jakarta-sans-latin-*.woff2',
];

export async function injectPrecache(outDir: string, swFile: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await injectManifest({
    swSrc: `${outDir}/${swFile}`,
    swDest: `${outDir}/${swFile}`,
    globDirectory: outDir,
    globPatterns: SHELL_FILES,
    globIgnores: [swFile],
    // Hashed names change with their content: no revision needed.
    dontCacheBustURLsMatching: /^assets\//,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  for (const w of warnings) console.warn(`service worker precache: ${w}`);
  return { count, size };
}
