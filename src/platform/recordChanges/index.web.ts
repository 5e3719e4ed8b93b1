// Web: every tab of the browser shares the page's localStorage. Another tab's change arrives as a
// `storage` event; a change missed meanwhile (a tab asleep in the background) is caught when the
// page comes back into view or gets the focus.
import type { RecordChanges } from './types';

export type { RecordChanges } from './types';

export const subscribe: RecordChanges['subscribe'] = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const changed = () => listener();
  const shown = () => {
    if (document.visibilityState === 'visible') listener();
  };
  window.addEventListener('storage', changed);
  window.addEventListener('focus', changed);
  document.addEventListener('visibilitychange', shown);
  return () => {
    window.removeEventListener('storage', changed);
    window.removeEventListener('focus', changed);
    document.removeEventListener('visibilitychange', shown);
  };
};
