// The web build fetches its pictures from the server it came from, and the offline view is drawn
// exactly when that server cannot be reached. Its picture, and any other a screen draws while
// offline, is therefore fetched while the connection is still there, and held, so the browser
// has it by the time it shows.
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/modules/img';

const held = new Map<string, HTMLImageElement>();

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return undefined;
  const { uri } = source;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** Fetches a bundled picture now and holds it for as long as the page lives. */
export function keepPictureAtHand(source: ImageSourcePropType): void {
  if (typeof window === 'undefined') return;
  const address = addressOf(source);
  if (address === undefined || held.has(address)) return;
  const picture = new window.Image();
  picture.src = address;
  held.set(address, picture);
}

export function keepOfflinePictureAtHand(): void {
  keepPictureAtHand(Images.img_netCon);
}
