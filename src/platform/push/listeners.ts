// The push seams' listener sets: each variant keeps its listeners for tokens and notices the same way.

/** Returns a function that takes the listener off again. */
export function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Calls every listener, over a copy, so that a listener may take itself off. */
export function emit<T>(listeners: Set<(value: T) => void>, value: T): void {
  for (const listener of [...listeners]) listener(value);
}
