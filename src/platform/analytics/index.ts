// Native: Firebase Analytics through its modular API.
import {
  getAnalytics,
  logScreenView as firebaseLogScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { Analytics } from './types';

export type { Analytics, ScreenViewEvent } from './types';

/**
 * The promise is handed back as it is, so a failure in Firebase rejects at the caller, who must
 * handle it.
 */
export const setCollectionEnabled: Analytics['setCollectionEnabled'] = (enabled) =>
  setAnalyticsCollectionEnabled(getAnalytics(), enabled);

export const logScreenView: Analytics['logScreenView'] = (screenName, screenClass) =>
  firebaseLogScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
