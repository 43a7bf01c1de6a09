// The app's modules as the bundler sees them: which files a file loads with
// it (static imports that carry a value) and which it loads on demand
// (`import()`), read from the source text.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface ModuleGraph {
  /** Source file (relative to the root, "src/...") to the files it imports statically. */
  readonly imports: ReadonlyMap<string, readonly string[]>;
  /** Source file to the files it loads with `import()`. */
  readonly loads: ReadonlyMap<string, readonly string[]>;
  /** Source file to its text. */
  readonly text: ReadonlyMap<string, string>;
}

const SOURCE = /\.(ts|tsx)$/;
const NOT_APP = /\.test\.tsx?$|^src\/testing\//;
// `import x from '...'`, `import {a, b} from '...'`, `import '...'`, `export {a} from '...'`.
const STATIC = /(?:^|\n)\s*(import|export)\s+([\w\s{},*$]*?)\s*(?:from\s+)?['"]([^'"]+)['"]/g;
const DYNAMIC = /import\(\s*['"]([^'"]+)['"]\s*\)/g;
// `import.meta.glob('./gallery_*.tsx', { eager: true })`: eager globs load with the file, others on demand.
const GLOB = /import\.meta\.glob(?:<[^>]*>)?\(\s*['"]([^'"]+)['"]\s*(,\s*\{[^}]*\})?/g;

function listFiles(dir: string, root: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) listFiles(path, root, out);
    else if (SOURCE.test(name)) out.push(relative(root, path));
  }
}

/** The files a glob such as "./gallery_*.tsx" names, a star standing only in its last segment. */
function resolveGlob(root: string, from: string, pattern: string, files: readonly string[]): string[] {
  const base = relative(root, resolve(root, dirname(from), dirname(pattern)));
  const name = new RegExp(
    `^${pattern
      .slice(pattern.lastIndexOf('/') + 1)
      .replace(/[.+?^${}()|[\]\\]/g, '\\$&')
      .replace(/\*/g, '[^/]*')}$`,
  );
  return files.filter((file) => dirname(file) === base && name.test(file.slice(base.length + 1)));
}

function resolveSpecifier(root: string, from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(root, dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`]) {
    if (SOURCE.test(candidate) && existsSync(candidate)) return relative(root, candidate);
  }
  return null;
}

/** Whether an import carries a value: `import type` and imports of types alone are dropped by the compiler. */
function carriesValue(keyword: string, clause: string): boolean {
  if (/^type\s/.test(clause)) return false;
  if (clause === '' || keyword === 'export') return !/^type\s/.test(clause);
  const named = clause.match(/^\{([^}]*)\}$/);
  if (!named) return true;
  const names = named[1]!
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.some((n) => !n.startsWith('type '));
}

export function readModuleGraph(root: string): ModuleGraph {
  const files: string[] = [];
  listFiles(join(root, 'src'), root, files);
  const imports = new Map<string, string[]>();
  const loads = new Map<string, string[]>();
  const text = new Map<string, string>();
  for (const file of files.filter((f) => !NOT_APP.test(f))) {
    const source = readFileSync(join(root, file), 'utf8');
    text.set(file, source);
    const statics: string[] = [];
    for (const [, keyword, clause, specifier] of source.matchAll(STATIC)) {
      if (!carriesValue(keyword!, clause!.trim())) continue;
      const target = resolveSpecifier(root, file, specifier!);
      if (target) statics.push(target);
    }
    const dynamic: string[] = [];
    for (const [, specifier] of source.matchAll(DYNAMIC)) {
      const target = resolveSpecifier(root, file, specifier!);
      if (target) dynamic.push(target);
    }
    for (const [, pattern, options] of source.matchAll(GLOB)) {
      const targets = resolveGlob(root, file, pattern!, files);
      (/eager:\s*true/.test(options ?? '') ? statics : dynamic).push(...targets);
    }
    imports.set(file, statics);
    loads.set(file, dynamic);
  }
  return { imports, loads, text };
}

/** A file and everything it loads with it, stopping at the files in `stop`. */
export function staticClosure(graph: ModuleGraph, start: string, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>();
  const next = [start];
  while (next.length > 0) {
    const file = next.pop()!;
    if (seen.has(file) || stop.has(file)) continue;
    seen.add(file);
    next.push(...(graph.imports.get(file) ?? []));
  }
  return seen;
}

/** Every file some file loads on demand. */
export function loadedOnDemand(graph: ModuleGraph): Set<string> {
  return new Set([...graph.loads.values()].flat());
}
