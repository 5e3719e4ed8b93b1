// The web build fetches its pictures from the server it came from, and the offline view is drawn
// exactly when that server cannot be reached. Its picture is therefore fetched while the
// connection is still there, and held, so the browser has it by the time the view shows.
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/modules/img';

let held: HTMLImageElement | undefined;

function addressOf(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || !('uri' in source)) return undefined;
  const { uri } = source;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

export function keepOfflinePictureAtHand(): void {
  if (held !== undefined || typeof window === 'undefined') return;
  const address = addressOf(Images.img_netCon);
  if (address === undefined) return;
  held = new window.Image();
  held.src = address;
}
