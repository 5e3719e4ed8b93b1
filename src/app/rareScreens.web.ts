// Web: each rarely opened screen in a chunk of its own, fetched once the signed-in app is up
// (preloadRareScreens), or when the screen is first opened if that comes sooner.
import { keepOfflinePictureAtHand } from '@/shell/widgets';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import { RARE_SCREEN_CODE, type RareScreenRoute } from './rareScreenCode';
import { rareScreenTables } from './rareScreenTables';

const chunks = Object.fromEntries(
  Object.entries(RARE_SCREEN_CODE).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<RareScreenRoute, LazyScreen>;

export const { RareStackScreens, DrawerScreens } = rareScreenTables(chunks);

export function preloadRareScreens(): void {
  keepOfflinePictureAtHand();
  for (const chunk of Object.values(chunks)) void chunk.preload();
}
