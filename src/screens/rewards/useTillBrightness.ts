// The membership card at full brightness while it is in front: the caller (the barcode overlay)
// calls this for as long as it is shown. The window gets its brightness back when the card
// closes, when its screen loses focus and when the app goes to the background, and is raised
// again when both come back with the card still open. A phone that cannot change it shows the
// card as it is.
import { useEffect } from 'react';

import { LogDisplay } from '@/core/LogDisplay';
import { giveBack, raiseToFull } from '@/platform/brightness';
import { useAppInFront, useIsScreenFocused } from '@/shell/frame';

// Raising and giving back follow one another in the order asked, however quickly the card opens
// and closes, so the last one asked is the one the window ends with.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): void {
  queue = queue.then(step).catch((error: unknown) => LogDisplay('brightness.change', error));
}

export function useTillBrightness(): void {
  const focused = useIsScreenFocused();
  const inFront = useAppInFront();
  const inUse = focused && inFront;
  useEffect(() => {
    if (!inUse) return undefined;
    inTurn(raiseToFull);
    return () => inTurn(giveBack);
  }, [inUse]);
}
