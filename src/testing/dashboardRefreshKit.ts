// Watching the notice dialog ask for the dashboard's refresh, without a dashboard: each listener
// is called in place of the refresh, in the order added; one that throws does not stop the
// others, and its error then reaches the caller, as a failing refresh would.
import * as figuresRefresh from '@/shell/frame/figuresRefresh';

const listeners = new Set<() => void>();
let spy: jest.SpyInstance | undefined;

function askEveryListener(): void {
  let failure: unknown;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== undefined) throw failure;
}

/** Calls the listener at each refresh the dialog asks for, until the answer is called. */
export function onDashboardRefresh(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  spy ??= jest.spyOn(figuresRefresh, 'updateView').mockImplementation(askEveryListener);
  return () => {
    listeners.delete(entry);
    if (listeners.size === 0) {
      spy?.mockRestore();
      spy = undefined;
    }
  };
}
