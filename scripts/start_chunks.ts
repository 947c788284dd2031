import type { CodeSplittingGroup } from 'rolldown';

/** What the chunking of one build can tell about a module. */
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const inProject = (id: string) => !id.includes('/node_modules/') && !id.startsWith('\0');

/** The modules that `roots` import, directly or through others (dynamic imports not followed). */
function staticallyReached(roots: readonly string[], graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const next = pending.pop()!;
    if (reached.has(next)) continue;
    const info = graph.getModuleInfo(next);
    if (!info) continue;
    reached.add(next);
    pending.push(...info.importedIds.filter(inProject));
  }
  return reached;
}

/**
 * The code of the first screen in as few files as the browser can fetch at once: the project's
 * modules that the entry imports in one chunk, and those the start-up screens import (whether or
 * not other screens share them) in a second one, so that a cold start asks for a handful of
 * scripts instead of dozens of small ones. Packages are left to the default chunking: a package's
 * index imports every module of the package, most of which the build drops, so following it would
 * put unused code into the first chunks. Module ids are absolute paths.
 */
export function startChunks(entry: string, firstScreens: readonly string[]): CodeSplittingGroup[] {
  const sets = new WeakMap<ModuleGraph, { start: Set<string>; first: Set<string> }>();
  const reached = (graph: ModuleGraph) => {
    let found = sets.get(graph);
    if (!found) {
      found = { start: staticallyReached([entry], graph), first: staticallyReached(firstScreens, graph) };
      sets.set(graph, found);
    }
    return found;
  };
  return [
    { debugName: 'start', name: (id, graph) => (reached(graph).start.has(id) ? 'start' : null), priority: 2, includeDependenciesRecursively: false },
    { debugName: 'first-screen', name: (id, graph) => (reached(graph).first.has(id) ? 'first-screen' : null), priority: 1, includeDependenciesRecursively: false },
  ];
}
