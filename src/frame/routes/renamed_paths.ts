// The old paths the app still accepts, each under its current name.

const RENAMED: readonly (readonly [string, string])[] = [
  ['/career-tools', '/career-studio'],
  ['/cv-studio', '/cv-builder'],
];

/** The current path for an old one, keeping what follows the old prefix; null for any other path. */
export function renamedPath(path: string): string | null {
  for (const [old, current] of RENAMED) {
    if (path === old || path.startsWith(`${old}/`)) return current + path.slice(old.length);
  }
  return null;
}
