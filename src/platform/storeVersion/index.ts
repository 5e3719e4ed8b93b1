// Native: asks the store of this platform for the app's current listing.
import { Platform } from 'react-native';

import { getSettings } from '@/config/settings';

import { versionFromAppStoreLookup, versionFromPlayListing } from './parse';
import type { StoreVersion } from './types';

export type { StoreVersion } from './types';

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url, { headers: { 'Cache-Control': 'no-cache' } });
  // fetch resolves for a 404 or 500 as well, so without this check an error page would go on to
  // the parsers as if it were the store's answer.
  if (!response.ok) throw new Error(`store lookup: HTTP ${response.status}`);
  return response;
}

export const lookupStoreVersion: StoreVersion['lookupStoreVersion'] = async () => {
  const settings = getSettings();
  if (Platform.OS === 'ios') {
    const response = await fetchOk(
      `https://itunes.apple.com/lookup?id=${encodeURIComponent(settings.APPSTORE_ID)}`,
    );
    return versionFromAppStoreLookup((await response.json()) as unknown);
  }
  // Every platform other than iOS comes this way. hl=en asks for the English page because
  // versionFromPlayListing looks for the English label "Current Version".
  const response = await fetchOk(
    `https://play.google.com/store/apps/details?id=${encodeURIComponent(settings.ANDROID_PACKAGE_ID)}&hl=en`,
  );
  return versionFromPlayListing(await response.text());
};
