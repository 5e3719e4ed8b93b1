/*
 * Forwards hardware back presses to onPress until the returned function is called.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export type { BackKey } from './types';

export const subscribe: BackKey['subscribe'] = (onPress) => {
  // React Native asks the newest handler first and stops at one that returns true.
  const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
  return () => subscription.remove();
};
