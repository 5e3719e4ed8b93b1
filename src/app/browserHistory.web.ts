// The browser's history for the web build. React Navigation's linking gives every screen an
// address and turns Back and Forward into the app's own steps. On top of it a guard keeps those
// steps inside where the member is (the startup screen, the signed-out screens, a member's
// screens): Back from the dashboard just after signing in does not return to the login screen,
// Back after logging out does not bring a member's screen back, and entries left by an earlier
// page load are not replayed. A step the guard refuses leaves the member where they are.
import type { LinkingOptions } from '@react-navigation/native';

import { addressConfig, addressOf, stateOfAddress, type Zone } from '@/navigation/addresses';
import type { RootStackParamList } from '@/navigation/routes';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: addressConfig,
  getStateFromPath: stateOfAddress,
  getPathFromState: (state) => addressOf(state),
};

/** Where each history entry the app wrote belongs, and in which order the entries were made. */
const entries = new Map<string, { zone: Zone; order: number }>();
let nextOrder = 0;
/** The entry the app is on. */
let hereId: string | undefined;
/** Set while the guard steps back to the entry a refused Forward came from. */
let returning = false;
let installed = false;

function entryId(data: unknown): string | undefined {
  const id = data !== null && typeof data === 'object' ? (data as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Installs the guard; `zoneNow` tells where the screen in front belongs (undefined until the
 * navigation is ready). Runs before the navigation container listens to the browser, so the
 * guard sees each Back or Forward first.
 */
export function installHistoryGuard(zoneNow: () => Zone | undefined): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;

  // Every entry the navigation writes is marked with where the app is at that moment.
  const remembering =
    (write: History['pushState']): History['pushState'] =>
    (data, unused, url) => {
      write.call(history, data, unused, url);
      const id = entryId(data);
      const zone = zoneNow();
      if (id === undefined || zone === undefined) return;
      entries.set(id, { zone, order: entries.get(id)?.order ?? nextOrder++ });
      hereId = id;
    };
  history.pushState = remembering(history.pushState);
  history.replaceState = remembering(history.replaceState);

  window.addEventListener('popstate', (event) => {
    if (returning) {
      // Back on the entry the refused step started from: nothing changes for the navigation.
      returning = false;
      event.stopImmediatePropagation();
      return;
    }
    const zone = zoneNow();
    const from = hereId === undefined ? undefined : entries.get(hereId);
    if (zone === undefined || from === undefined) return;
    const id = entryId(history.state);
    const target = id === undefined ? undefined : entries.get(id);
    if (id !== undefined && target?.zone === zone) {
      hereId = id;
      return;
    }
    // Refused: the navigation never hears of this step. Forward returns to where it came from;
    // Back goes on past what does not belong here (an earlier sign-in, the startup screen, an
    // earlier page load), and out of the app when nothing before does, as the app's own back
    // leaves it from the dashboard and the login screen.
    event.stopImmediatePropagation();
    if (target !== undefined && target.order > from.order) {
      returning = true;
      history.go(-1);
    } else {
      history.back();
    }
  });
}
