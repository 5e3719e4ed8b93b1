// Screens a member opens now and then. Phones carry them in their one bundle: each is taken in as
// the app starts, so that by the first screen it draws at once. The web build fetches each in a
// chunk of its own (rareScreens.web.ts).
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { RARE_SCREEN_CODE, type RareScreenRoute } from './rareScreenCode';
import { rareScreenTables } from './rareScreenTables';

const inBundle = Object.fromEntries(
  Object.entries(RARE_SCREEN_CODE).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<RareScreenRoute, LazyScreen>;
for (const screen of Object.values(inBundle)) void screen.preload();

export const { RareStackScreens, DrawerScreens } = rareScreenTables(inBundle);

/** Nothing to fetch: the screens are in the bundle, taken in at start. */
export function preloadRareScreens(): void {}
