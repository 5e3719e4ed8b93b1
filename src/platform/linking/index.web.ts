// Web: web links and store pages open in a new tab without a handle back to
// this page (noopener); dialling hands the tel: address to the browser, which
// passes it to the system's phone handler.
import { trace, type TraceTag } from '../trace';
import { dialAddress, storePageAddress, webLinkAddress } from './rules';
import type { Linking } from './types';

export type { DialOptions, Linking } from './types';

function openInNewTab(address: string | null, refusedTag: TraceTag, input: string): Promise<boolean> {
  if (address === null) {
    trace(refusedTag, input);
    return Promise.resolve(false);
  }
  try {
    // With noopener, window.open returns null even when the tab opened, so there is no result to check.
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  } catch (error) {
    trace('linking.openFailed', error);
    return Promise.resolve(false);
  }
}

export const openWebLink: Linking['openWebLink'] = (url) =>
  openInNewTab(webLinkAddress(url), 'linking.refusedWebLink', url);

export const openStorePage: Linking['openStorePage'] = (url) =>
  openInNewTab(storePageAddress(url), 'linking.refusedStorePage', url);

export const dial: Linking['dial'] = (phone, options) => {
  const address = dialAddress(phone, options?.prompt ?? false);
  if (address === null) {
    trace('linking.refusedPhone', phone);
    return Promise.resolve(false);
  }
  try {
    window.location.href = address;
    return Promise.resolve(true);
  } catch (error) {
    trace('linking.openFailed', error);
    return Promise.resolve(false);
  }
};
