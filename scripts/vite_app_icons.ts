// The installed app's PNG icons, drawn from the brand mark by the build (and
// by the dev server on request), so they never drift from the mark and no
// binary copy of it is kept in the repository.
import type { Plugin } from 'vite';
import { APP_ICONS, TOUCH_ICON, drawAppIcons } from './app_icons.ts';

const FILES = new Set([...APP_ICONS, TOUCH_ICON].map((icon) => `/${icon.file}`));

export function appIcons(): Plugin {
  let drawn: Promise<Map<string, Uint8Array>> | null = null;
  const icons = () => (drawn ??= drawAppIcons());
  return {
    name: 'hirelume-app-icons',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0]!;
        if (!FILES.has(path)) return next();
        icons()
          .then((all) => {
            res.setHeader('Content-Type', 'image/png');
            res.end(all.get(path.slice(1)));
          })
          .catch(next);
      });
    },
    async generateBundle() {
      for (const [fileName, source] of await icons()) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
