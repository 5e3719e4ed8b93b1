// Web (production): Firebase Analytics for the web, with the same screen views as the phones
// (the `screen_view` event with the screen's name and class). A browser where it cannot run
// (no cookies or IndexedDB, a blocker) records nothing; that is no failure of the screen.
// As on the phones (firebase.json), nothing goes to advertising: before Analytics starts, every
// ad consent is denied, and it starts with Google signals and ad personalisation off.
import type { Analytics as FirebaseAnalytics } from 'firebase/analytics';

import { firebaseWeb } from '../firebaseWeb';
import type { Analytics } from './types';

export type { Analytics, ScreenViewEvent } from './types';

type AnalyticsSdk = typeof import('firebase/analytics');

export const AD_CONSENT_DENIED = {
  ad_storage: 'denied',
  ad_user_data: 'denied',
  ad_personalization: 'denied',
} as const;
export const NO_ADVERTISING = { allow_google_signals: false, allow_ad_personalization_signals: false };

let service: Promise<{ sdk: AnalyticsSdk; analytics: FirebaseAnalytics } | null> | undefined;

function analyticsService() {
  service ??= (async () => {
    const { app, sdk: firebase } = await firebaseWeb();
    const sdk = firebase.analyticsSdk;
    if (!(await sdk.isSupported())) return null;
    // The consent default must be set before Analytics starts, or its first hit goes without it.
    sdk.setConsent(AD_CONSENT_DENIED);
    const analytics = sdk.initializeAnalytics(app, { config: NO_ADVERTISING });
    return { sdk, analytics };
  })();
  // A failed start may be tried again by the next screen.
  service.catch(() => (service = undefined));
  return service;
}

export const setCollectionEnabled: Analytics['setCollectionEnabled'] = async (enabled) => {
  const running = await analyticsService();
  running?.sdk.setAnalyticsCollectionEnabled(running.analytics, enabled);
};

export const logScreenView: Analytics['logScreenView'] = async (screenName, screenClass) => {
  const running = await analyticsService();
  running?.sdk.logEvent(running.analytics, 'screen_view', {
    firebase_screen: screenName,
    firebase_screen_class: screenClass,
  });
};
