// Asks V8 to compile every function of the entry chunk as the file streams
// in, on a background thread. Left lazy, each function is compiled on the
// main thread when the start first calls it, which at 4× CPU kept the start
// and the first commit over 50 ms each. Nearly all of the entry runs on the
// way to the first screen; the pages' own chunks stay lazy.
import type { Plugin } from 'vite';

/** V8's hint for a whole file; it counts only as the file's first line. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function eagerCompile(chunkNames: readonly string[]): Plugin {
  return {
    name: 'hirelume-eager-compile',
    apply: 'build',
    // The hint is put in after the names are hashed: it goes into the hash too, so a hashed name still means one content.
    augmentChunkHash(chunk) {
      return chunkNames.includes(chunk.name) ? EAGER_COMPILE_HINT : undefined;
    },
    // Last, once the preload helper has put its own line at the top of the chunk.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && chunkNames.includes(file.name))
            file.code = `${EAGER_COMPILE_HINT}\n${file.code}`;
        }
      },
    },
  };
}
