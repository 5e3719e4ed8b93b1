// Whether a hosted sheet is showing, for the control that opened it (`aria-expanded`). iOS's system
// sheet is not hosted: its trigger reads as closed, and VoiceOver is inside the system sheet anyway.
import { useSyncExternalStore } from 'react';

import { isSheetShowing, subscribeAlerts } from './alertStore';

export function useSheetShowing(name: string): boolean {
  const showing = () => isSheetShowing(name);
  return useSyncExternalStore(subscribeAlerts, showing, showing);
}
