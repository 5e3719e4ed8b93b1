/*
 * Locks the screen through expo-screen-orientation and turns a failed lock into a trace.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { trace } from '../trace';
import type { Orientation } from './types';

export type { Orientation } from './types';

export const lockPortrait: Orientation['lockPortrait'] = async () => {
  try {
    // Awaited inside the try, because a promise returned unawaited would reject past the catch.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch (error) {
    trace('orientation.lock', error);
  }
};
