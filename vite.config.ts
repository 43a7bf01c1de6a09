import { resolve } from 'node:path';
import { build, defineConfig, type Plugin, type ResolvedConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetCache } from './scripts/vite_asset_cache.ts';
import { staticSplash } from './scripts/vite_static_splash.ts';
import { injectPrecache } from './scripts/vite_precache.ts';
import { securityPolicy } from './scripts/security_policy.ts';
import { chunkBudget } from './scripts/vite_chunk_budget.ts';
import { appIcons } from './scripts/vite_app_icons.ts';
import { jobsFirstScreenGroups } from './scripts/vite_first_screen_chunks.ts';
import { routerTrim } from './scripts/vite_router_trim.ts';

const SW_ENTRY = 'src/sw.ts';
const SW_FILE = 'sw.js';

/**
 * The service worker as /sw.js at the site root, so its scope is the whole
 * app. The build bundles it into one file of its own, apart from the app's
 * chunks; the dev server serves the source module at the same address.
 */
function serviceWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'hirelume-service-worker',
    configResolved(resolved) {
      config = resolved;
    },
    configureServer(server) {
      server.middlewares.use(`/${SW_FILE}`, (_req, res, next) => {
        server
          .transformRequest(`/${SW_ENTRY}`)
          .then((result) => {
            if (!result) return next();
            res.setHeader('Content-Type', 'text/javascript');
            res.end(result.code);
          })
          .catch(next);
      });
    },
    async closeBundle() {
      if (config.command !== 'build' || config.build.ssr) return;
      await build({
        configFile: false,
        root: config.root,
        mode: config.mode,
        envDir: config.envDir,
        publicDir: false,
        logLevel: 'warn',
        build: {
          outDir: resolve(config.root, config.build.outDir),
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2022',
          sourcemap: false,
          rolldownOptions: {
            input: resolve(config.root, SW_ENTRY),
            output: { format: 'es', entryFileNames: SW_FILE, codeSplitting: false },
          },
        },
      });
      await injectPrecache(resolve(config.root, config.build.outDir), SW_FILE);
    },
  };
}

// The API base URL is fixed at build time (VITE_API_URL); the default points at the local stand-in.
export default defineConfig(({ command }) => ({
  // React Router's exports name only its development build, which keeps its
  // warnings for developers; the app ships the production build beside it.
  resolve: {
    alias:
      command === 'build'
        ? [
            {
              find: /^react-router$/,
              replacement: resolve(import.meta.dirname, 'node_modules/react-router/dist/production/index.mjs'),
            },
          ]
        : [],
  },
  // The policy is written last, once the page holds everything else it will carry.
  plugins: [
    routerTrim(),
    react(),
    serviceWorker(),
    staticSplash(),
    appIcons(),
    assetCache(),
    chunkBudget(),
    securityPolicy(),
  ],
  // The service worker's own libraries, known ahead so the dev server never reloads to add them.
  optimizeDeps: { include: ['workbox-precaching', 'workbox-routing', 'workbox-strategies', 'workbox-expiration'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Chunk sizes are held to the first route's gzip budget by chunkBudget, not by minified bytes.
    chunkSizeWarningLimit: Number.POSITIVE_INFINITY,
    // Fonts stay files, fetched per script as needed, never inlined into the stylesheet.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
    rolldownOptions: { output: { codeSplitting: { groups: jobsFirstScreenGroups(import.meta.dirname) } } },
  },
}));
