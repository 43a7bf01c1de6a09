// Groups the modules of the results screen's first view into one chunk.
// Left to automatic splitting, every module with its own set of importing
// pages becomes a chunk of its own: /jobs fetched about 45 small scripts and
// 30 stylesheets, and the loader appended a link for each inside the entry's
// task, which was the larger part of that task on a slow phone; each file
// also compresses alone, without its neighbours' words.
import { resolve } from 'node:path';

/** What the chunking pass tells about a module. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module a module pulls in through static imports, itself included. */
function staticClosure(graph: ModuleGraph, start: string): Set<string> {
  const seen = new Set<string>();
  const todo = [start];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

export interface FirstScreenPages {
  /** The script the page runs before the program (the splash's boot): it must not wait for the entry. */
  boot: string;
  /** The program's entry: what it holds is loaded anyway. */
  entry: string;
  /** The page whose first view is grouped. */
  page: string;
  /** A page that must not grow: what it shares with `page` is a chunk of its own. */
  lean: string;
}

type Part = 'boot' | 'entry' | 'shared' | 'page';

/**
 * Which part of the first screens a module belongs to: what the boot script
 * shares with the program, the entry's, the part the lean page shares with
 * the grouped page, the grouped page's own, or none. Each part is closed under
 * its imports once the parts before it are taken, so a group never pulls a
 * module of another part along with its members.
 */
export function firstScreenParts(pages: FirstScreenPages) {
  let parts: Map<string, Part> | null = null;
  return (id: string, graph: ModuleGraph): Part | null => {
    if (parts === null) {
      const found = new Map<string, Part>();
      const take = (part: Part, modules: Iterable<string>) => {
        for (const m of modules) if (!found.has(m)) found.set(m, part);
      };
      const lean = staticClosure(graph, pages.lean);
      // The boot script itself stays its own entry; only what it imports is shared.
      take(
        'boot',
        [...staticClosure(graph, pages.boot)].filter((m) => m !== pages.boot),
      );
      take('entry', staticClosure(graph, pages.entry));
      const page = [...staticClosure(graph, pages.page)].filter((m) => !found.has(m));
      take(
        'shared',
        page.filter((m) => lean.has(m)),
      );
      take('page', page);
      parts = found;
    }
    return parts.get(id) ?? null;
  };
}

/** The chunk groups of /jobs's first view, kept apart from what the sign-in page loads. */
export function jobsFirstScreenGroups(root: string) {
  const src = (path: string) => resolve(root, 'src', path);
  const partOf = firstScreenParts({
    boot: src('ui/signature/splash_boot.ts'),
    entry: src('main.tsx'),
    page: src('features/discover/discover_page.tsx'),
    lean: src('features/auth/login_page.tsx'),
  });
  const group = (part: Part, name: string, priority: number) => ({
    debugName: name,
    name: (id: string, graph: ModuleGraph) => (partOf(id, graph) === part ? name : null),
    priority,
  });
  return [
    group('boot', 'splash_parts', 4),
    group('entry', 'main', 3),
    group('shared', 'first_screen_kit', 2),
    group('page', 'jobs_first_view', 1),
  ];
}
