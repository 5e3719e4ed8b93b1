import NetInfo from '@react-native-community/netinfo';

import { trace } from '../trace';
import type { Reachability } from './types';

export type { Reachability } from './types';

export const subscribe: Reachability['subscribe'] = (listener) =>
  NetInfo.addEventListener((state) => {
    if (state.isConnected !== null) listener(state.isConnected);
  });

// NetInfo answers null while it cannot tell yet (iOS, just after start). That is no answer at all:
// a screen that shows its content only once connected keeps waiting for the change events.
export const fetchConnected: Reachability['fetchConnected'] = async () => {
  try {
    return (await NetInfo.fetch()).isConnected ?? undefined;
  } catch (error) {
    trace('reachability.fetch', error);
    return undefined;
  }
};
