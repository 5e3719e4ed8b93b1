/*
 * Ends the app through BackHandler on Android and does nothing elsewhere.
 */
import { BackHandler, Platform } from 'react-native';

import type { AppExit } from './types';

export type { AppExit } from './types';

export const exitApp: AppExit['exitApp'] = () => {
  if (Platform.OS === 'android') BackHandler.exitApp();
};
