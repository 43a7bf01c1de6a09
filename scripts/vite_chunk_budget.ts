// Warns of any script chunk whose gzip size alone is over the first route's
// budget, measured as the bench measures it. Vite's own warning counts
// minified bytes against a fixed limit, which says nothing about the budget.
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { FIRST_ROUTE_GZIP } from './first_route_budget.ts';

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export function chunkBudget(): Plugin {
  return {
    name: 'hirelume-chunk-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue;
        const gzip = gzipSync(file.code).length;
        if (gzip > FIRST_ROUTE_GZIP) {
          this.warn(
            `${file.fileName} is ${kb(gzip)} gzip, over the first route's budget of ${kb(FIRST_ROUTE_GZIP)} on its own`,
          );
        }
      }
    },
  };
}
