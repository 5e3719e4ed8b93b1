// The browser's own online flag and events. NetInfo would also probe an outside
// address for internet reachability, which the sandboxed web build cannot reach.
import type { Reachability } from './types';

export type { Reachability } from './types';

export const subscribe: Reachability['subscribe'] = (listener) => {
  if (typeof window === 'undefined') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};

export const fetchConnected: Reachability['fetchConnected'] = () =>
  Promise.resolve(typeof navigator === 'undefined' || navigator.onLine !== false);
