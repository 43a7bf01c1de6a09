// How `npm start` (Vite's preview server) lets browsers keep what it serves:
// files under /assets/ carry a hash of their content in their name, so they
// never change and are kept for a year; everything else (the page, the
// service worker, the manifest) is checked again on every load.
import type { Plugin } from 'vite';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export function cacheControlFor(path: string): string {
  return path.startsWith('/assets/') ? IMMUTABLE : REVALIDATE;
}

export function assetCache(): Plugin {
  return {
    name: 'hirelume-asset-cache',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0]!;
        const set = res.setHeader.bind(res);
        // The static file server sets its own header after this one; ours wins.
        res.setHeader = (name, value) =>
          set(name, name.toLowerCase() === 'cache-control' ? cacheControlFor(path) : value);
        set('Cache-Control', cacheControlFor(path));
        next();
      });
    },
  };
}
