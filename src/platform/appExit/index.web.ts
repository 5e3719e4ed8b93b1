/*
 * Provides an exitApp that does nothing, so callers need no platform check.
 */
import type { AppExit } from './types';

export type { AppExit } from './types';

export const exitApp: AppExit['exitApp'] = () => {};
