import { evaluateChunksInIdleSlices, evaluationOrder, type MetroRuntime } from './idleEvaluation.web';

type Deps = number[] | Record<string, unknown>;

/** A stand-in for Metro's runtime: `__r` runs a module's needs first, as Metro's factories do. */
function fakeRuntime() {
  const factories = new Map<number, Deps>();
  const ran: number[] = [];
  const runtime: MetroRuntime = {
    __d: (_factory, id, dependencies) => {
      factories.set(id, (dependencies ?? []) as Deps);
    },
    __r: (id) => {
      if (ran.includes(id)) return undefined;
      const deps = factories.get(id);
      if (deps === undefined) throw new Error(`unknown module ${id}`);
      const needs = Array.isArray(deps)
        ? deps
        : Object.entries(deps)
            .filter(([key]) => /^\d+$/.test(key))
            .map(([, value]) => value as number);
      const later = Array.isArray(deps)
        ? []
        : Object.keys((deps.paths as object | undefined) ?? {}).map(Number);
      for (const need of needs) if (!later.includes(need)) runtime.__r?.(need);
      ran.push(id);
      return undefined;
    },
  };
  return { runtime, ran };
}

test('modules run each after what it needs; a cycle runs from the module first reached; later imports wait', () => {
  const order = evaluationOrder([
    { id: 10, needs: [11, 12, 99], later: [30] }, // 99 is in the main bundle
    { id: 11, needs: [13, 12] },
    { id: 12, needs: [11] }, // a cycle: 12 runs inside 11, as it would
    { id: 13, needs: [] },
    { id: 20, needs: [13] }, // a second entry
    { id: 30, needs: [13] }, // imported later by 10: left to that import
  ]);
  expect(order).toEqual([13, 11, 10, 20]);
});

test("a chunk's modules run in idle slices before its import() resolves, in the order __r would run them", async () => {
  jest.useFakeTimers();
  const { runtime, ran } = fakeRuntime();
  const slices: ((deadline: { timeRemaining(): number }) => void)[] = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (
    callback: (deadline: { timeRemaining(): number }) => void,
  ) => slices.push(callback);
  const chunk = () => {
    runtime.__d?.(null, 1, { 0: 2, 1: 3, 2: 7, paths: { 7: '/later.js' } });
    runtime.__d?.(null, 2, [3]);
    runtime.__d?.(null, 3, []);
    runtime.__d?.(null, 7, []);
  };
  runtime.__loadBundleAsync = Object.assign(
    (path: unknown) => {
      if (path === '/chunk.js') chunk();
      return Promise.resolve();
    },
    { isReady: () => false },
  );
  evaluateChunksInIdleSlices(runtime);
  // Expo asks the loader whether a chunk is in: the wrapper still answers.
  expect((runtime.__loadBundleAsync as unknown as { isReady: () => boolean }).isReady()).toBe(false);

  let resolved = false;
  const loading = runtime.__loadBundleAsync?.('/chunk.js').then(() => (resolved = true));
  // Each idle period has room for one module only: one module per slice.
  for (let slice = 0; slice < 6 && !resolved; slice += 1) {
    await Promise.resolve();
    await Promise.resolve();
    slices.shift()?.({ timeRemaining: () => 0 });
    await Promise.resolve();
  }
  await loading;
  expect(resolved).toBe(true);
  // 7 comes by import() later: not run; the others leaves first.
  expect(ran).toEqual([3, 2, 1]);
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  jest.useRealTimers();
});

test("without Metro's runtime nothing is wrapped", () => {
  const runtime: MetroRuntime = {};
  evaluateChunksInIdleSlices(runtime);
  expect(runtime).toEqual({});
});
