// Native: React Native's Linking. iOS dials with "telprompt:" (the system asks
// before calling) unless told otherwise; Android with "tel:".
import { Linking as RNLinking, Platform } from 'react-native';

import { trace, type TraceTag } from '../trace';
import { dialAddress, storePageAddress, webLinkAddress } from './rules';
import type { Linking } from './types';

export type { DialOptions, Linking } from './types';

/**
 * A null address means a rule refused the input, which is then only traced. Refusal and a failed
 * opening both answer false; the trace tag tells them apart.
 */
async function openAddress(address: string | null, refusedTag: TraceTag, input: string): Promise<boolean> {
  if (address === null) {
    trace(refusedTag, input);
    return false;
  }
  try {
    // Awaited inside the try so that a rejection is caught here and becomes false.
    await RNLinking.openURL(address);
    return true;
  } catch (error) {
    trace('linking.openFailed', error);
    return false;
  }
}

export const openWebLink: Linking['openWebLink'] = (url) =>
  openAddress(webLinkAddress(url), 'linking.refusedWebLink', url);

export const openStorePage: Linking['openStorePage'] = (url) =>
  openAddress(storePageAddress(url), 'linking.refusedStorePage', url);

/**
 * With ?? an explicit prompt of false is kept on iOS; only a missing option falls back to the
 * platform.
 */
export const dial: Linking['dial'] = (phone, options) =>
  openAddress(dialAddress(phone, options?.prompt ?? Platform.OS === 'ios'), 'linking.refusedPhone', phone);
