// Web: a chunk that arrives (the signed-in app, a rarer screen) is evaluated in idle slices, one
// module at a time and the modules it needs before it, instead of in the one task in which
// `import()` would run all of them: the signed-in chunk alone is hundreds of modules, a task of
// seconds on a slow phone just when the member starts typing on Login. By the time `import()`
// asks for its module, everything under it has run already, in the order it would have run.
//
// It works on Metro's runtime: `__d` defines a module (factory, id, dependency map), `__r` runs
// one, and `__loadBundleAsync` fetches a chunk for `import()`.

/** An array of module ids, or an object of them by index with `paths` for the later imports. */
type DependencyMap = readonly number[] | { readonly [index: string]: unknown };
type Define = (factory: unknown, id: number, dependencies?: DependencyMap, ...rest: unknown[]) => void;
type LoadBundle = (path: unknown) => Promise<void>;

export interface MetroRuntime {
  __d?: Define;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: LoadBundle;
}

/** Leaves this much of an idle period to the browser; a module starts only with more left. */
const SLICE_MARGIN_MS = 2;
/** Without idle callbacks, a slice runs this long before it yields. */
const FALLBACK_SLICE_MS = 8;

export interface Defined {
  id: number;
  /** The modules it needs as it runs, in its own order. */
  needs: number[];
  /** Those it imports later, by `import()`: they run when asked for, not before. */
  later?: number[];
}

function dependenciesOf(dependencies: DependencyMap | undefined): Pick<Defined, 'needs' | 'later'> {
  if (dependencies === undefined) return { needs: [] };
  if (Array.isArray(dependencies)) return { needs: dependencies.filter((id) => typeof id === 'number') };
  const byIndex = dependencies as { readonly [index: string]: unknown };
  const values = Object.keys(byIndex)
    .filter((key) => /^\d+$/.test(key))
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => byIndex[key]);
  const paths = byIndex.paths;
  const later = typeof paths === 'object' && paths !== null ? Object.keys(paths).map(Number) : [];
  return {
    needs: values.filter((id): id is number => typeof id === 'number' && !later.includes(id)),
    later,
  };
}

/**
 * The modules of `defined` to run one by one, each after the ones it needs (those it reaches
 * first), as `__r` would run them. In a cycle only its first module is listed: running it runs the
 * rest inside it, so that each module sees its neighbours exactly as `import()` would have left them.
 */
export function evaluationOrder(defined: readonly Defined[]): number[] {
  const byId = new Map(defined.map((module) => [module.id, module]));
  const needed = new Set(defined.flatMap((module) => module.needs));
  const order: number[] = [];
  const visited = new Set<number>();
  const runInside = new Set<number>();
  const visit = (root: number) => {
    // An explicit stack: a chunk's chains of imports can be deeper than the call stack likes.
    const stack: { id: number; next: number }[] = [{ id: root, next: 0 }];
    visited.add(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      const next = (byId.get(top.id)?.needs ?? [])[top.next];
      top.next += 1;
      if (next === undefined) {
        stack.pop();
        if (!runInside.has(top.id)) order.push(top.id);
      } else if (!byId.has(next)) {
        // In the main bundle, or in a chunk of its own: not this chunk's to run.
      } else if (!visited.has(next)) {
        visited.add(next);
        stack.push({ id: next, next: 0 });
      } else {
        const ancestor = stack.findIndex((frame) => frame.id === next);
        // Back to a module still running: everything above it runs inside it.
        if (ancestor >= 0) for (const frame of stack.slice(ancestor + 1)) runInside.add(frame.id);
      }
    }
  };
  const later = new Set(defined.flatMap((module) => module.later ?? []));
  // The chunk's entries (needed by none of its modules), in the order they were defined; a module
  // that its neighbours only import later waits for that import.
  for (const { id } of defined) if (!needed.has(id) && !later.has(id) && !visited.has(id)) visit(id);
  return order;
}

type IdleWindow = {
  requestIdleCallback?: (
    callback: (deadline: { timeRemaining(): number }) => void,
    options?: object,
  ) => number;
};

function nextSlice(): Promise<() => number> {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle)
    return new Promise((resolve) =>
      idle((deadline) => resolve(() => deadline.timeRemaining()), { timeout: 200 }),
    );
  return new Promise((resolve) =>
    setTimeout(() => {
      const end = performance.now() + FALLBACK_SLICE_MS;
      resolve(() => end - performance.now());
    }, 0),
  );
}

async function evaluateInSlices(runtime: MetroRuntime, ids: readonly number[]): Promise<void> {
  let index = 0;
  while (index < ids.length) {
    const remaining = await nextSlice();
    // At least one module per slice, so that the work always moves on.
    do {
      try {
        runtime.__r?.(ids[index]!);
      } catch {
        // Left as it is: `import()` meets the same failure when it asks for the module.
        return;
      }
      index += 1;
    } while (index < ids.length && remaining() > SLICE_MARGIN_MS);
  }
}

/**
 * Wraps Metro's chunk loader so that each chunk's modules are run in idle slices before its
 * `import()` resolves. Installed once; without Metro's runtime (tests, a dev server) it does nothing.
 */
export function evaluateChunksInIdleSlices(
  runtime: MetroRuntime = globalThis as unknown as MetroRuntime,
): void {
  const define = runtime.__d;
  const load = runtime.__loadBundleAsync;
  if (!define || !load || !runtime.__r || (load as { idleSlices?: true }).idleSlices) return;
  let arrived: Defined[] = [];
  runtime.__d = (factory, id, dependencies, ...rest) => {
    define(factory, id, dependencies, ...rest);
    arrived.push({ id, ...dependenciesOf(dependencies) });
  };
  // A proxy keeps the loader's own properties (Expo asks it whether a chunk is in already).
  runtime.__loadBundleAsync = new Proxy(load, {
    apply: async (target, self, args: [unknown]) => {
      await Reflect.apply(target, self, args);
      const defined = arrived;
      arrived = [];
      await evaluateInSlices(runtime, evaluationOrder(defined));
    },
    get: (target, key) => (key === 'idleSlices' ? true : Reflect.get(target, key)),
  });
}
