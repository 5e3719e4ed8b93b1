// Whether the app is in front: screens that change something of the phone's own for as long as
// they show (the card's brightness) give it back while the app is away.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** In front unless the system says the app is in the background or on its way there (iOS "inactive"). */
function isInFront(status: string | null | undefined): boolean {
  return status !== 'background' && status !== 'inactive';
}

/** Whether the app is in front now, drawing the caller again as it goes to the background and back. */
export function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(() => isInFront(AppState.currentState));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => setInFront(isInFront(status)));
    return () => subscription.remove();
  }, []);
  return inFront;
}
