/**
 * The start's steps (the modules the entry imports one after another, `src/main.ts`) as one chunk
 * each, with everything they import that no earlier step brought: each step runs as one task, and a
 * few files compress better than the two dozen the bundler would otherwise cut them into.
 */
const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** Each module of the start's steps with its step's chunk name: `start-1`, `start-2`... */
export function startSteps(entry: string, graph: ModuleGraph): Map<string, string> {
  const steps = new Map<string, string>();
  const root = graph.getModuleInfo(entry);
  if (!root) return steps;
  // what the entry imports itself stays with it
  const own = new Set<string>();
  const claim = (id: string, into: (id: string) => boolean) => {
    const stack = [id];
    while (stack.length) {
      const next = stack.pop()!;
      if (!into(next)) continue;
      stack.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
    }
  };
  claim(entry, (id) => !own.has(id) && !!own.add(id));
  root.dynamicallyImportedIds.forEach((step, i) =>
    claim(step, (id) => {
      // Ionic's library imports every component; the bundler keeps only those used, where they are used
      if (own.has(id) || steps.has(id) || IONIC_COMPONENTS.test(id)) return false;
      steps.set(id, `start-${i + 1}`);
      return true;
    }),
  );
  return steps;
}

/** The bundler's chunk naming for the start's steps, for `codeSplitting.groups`. */
export function startChunks(entry: string): (id: string, graph: ModuleGraph) => string | null {
  let steps: Map<string, string> | undefined;
  return (id, graph) => (steps ??= startSteps(entry, graph)).get(id) ?? null;
}
