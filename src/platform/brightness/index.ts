// Native: expo-brightness on the app's window. On Android the window either follows the system
// brightness (as it does until the app sets one) or has a level of its own; giving back a window
// that followed the system makes it follow the system again, so the member's automatic brightness
// keeps working. iOS has only the screen's level, which the system keeps after the app leaves:
// that level is read before and written back.
import * as ExpoBrightness from 'expo-brightness';

import type { Brightness } from './types';

export type { Brightness } from './types';

type Previous = { kind: 'system' } | { kind: 'level'; level: number };

/** What the window had before it was raised; null while it is not raised. */
let previous: Previous | null = null;

async function readPrevious(): Promise<Previous> {
  if (await ExpoBrightness.isUsingSystemBrightnessAsync()) return { kind: 'system' };
  return { kind: 'level', level: await ExpoBrightness.getBrightnessAsync() };
}

export const raiseToFull: Brightness['raiseToFull'] = async () => {
  if (previous !== null) return;
  const before = await readPrevious();
  await ExpoBrightness.setBrightnessAsync(1);
  previous = before;
};

export const giveBack: Brightness['giveBack'] = async () => {
  const before = previous;
  if (before === null) return;
  if (before.kind === 'system') await ExpoBrightness.restoreSystemBrightnessAsync();
  else await ExpoBrightness.setBrightnessAsync(before.level);
  previous = null;
};
