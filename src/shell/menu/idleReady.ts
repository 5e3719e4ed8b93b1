// A closed drawer's panel is drawn once the app has a moment with nothing more urgent to do: at a
// sign-in the dashboard's first figures arrive while it is being built, and its pictures and rows
// would keep them waiting on a slow phone. A panel opened before that is drawn at once.
import { useEffect, useState } from 'react';

/** The latest a panel waits when the app is never idle. */
export const IDLE_WAIT_MS = 1000;

type Cancel = () => void;

function whenIdle(run: () => void): Cancel {
  // Safari has no idle callbacks: a timer comes after what is already queued.
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(handle);
}

/** False until the app was first idle after mounting (or `now` was true); true from then on. */
export function useIdleReady(now: boolean): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => (idle ? undefined : whenIdle(() => setIdle(true))), [idle]);
  return idle || now;
}
