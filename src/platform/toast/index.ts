// Native: Android's system toast; iOS has none, so ToastHost draws ours.
import { Platform, ToastAndroid } from 'react-native';

import { pushToast } from './toastStore';
import type { Toast } from './types';

export type { Toast } from './types';
export { ToastHost } from './ToastHost';

export const showToast: Toast['showToast'] = (message) => {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  else pushToast(message);
};
