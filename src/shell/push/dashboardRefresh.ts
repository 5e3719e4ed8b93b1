// The notice dialog's "OK" asks the dashboard to refresh. The dashboard listens here (it owns its
// refresh and knows which dashboard is the newest); nobody listening means nothing is refreshed.
const listeners = new Set<() => void>();

/** Calls the listener at each refresh request until the answer is called. */
export function onDashboardRefresh(listener: () => void): () => void {
  const entry = () => listener();
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}

/** Asks every listener to refresh now; a listener that throws does not stop the others. */
export function requestDashboardRefresh(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A failed refresh must not keep the dialog open; the dashboard reports its own failures.
    }
  }
}
