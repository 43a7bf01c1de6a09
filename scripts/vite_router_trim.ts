// Lets the bundler leave out React Router's components the app never renders
// (`Link`, `NavLink`, `Form` and all they pull in: prefetching, submissions).
// Each is made by a `forwardRef` call the bundler cannot prove pure, then named
// by a `displayName` write, and each of the two alone keeps it in every first
// route. Marking the call pure and dropping the name (a devtools label the
// production build never shows) makes an unused component dead code; a used
// one is unchanged.
import type { Plugin } from 'vite';

const DEFINITION = /^var ([\w$]+) = (React\d*\.forwardRef)\(/gm;

/** React Router's production chunk with its top-level `forwardRef` components made removable, or null when it has none. */
export function trimRouterComponents(code: string): string | null {
  const names = [...code.matchAll(DEFINITION)].map((m) => m[1]!);
  if (names.length === 0) return null;
  const named = new RegExp(
    `^(?:${names.map((n) => n.replace(/\$/g, '\\$')).join('|')})\\.displayName = "[^"\\n]*";$`,
    'gm',
  );
  return code.replace(DEFINITION, 'var $1 = /* @__PURE__ */ $2(').replace(named, '');
}

export function routerTrim(): Plugin {
  return {
    name: 'hirelume-router-trim',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]react-router[\\/]dist[\\/]production[\\/]chunk-[\w-]+\.mjs$/.test(id)) return null;
      const trimmed = trimRouterComponents(code);
      // Every line stays where it was, so the library's own line mappings still hold.
      return trimmed === null ? null : { code: trimmed, map: null };
    },
  };
}
