// The navigation map with every screen swapped for its placeholder, for tests of the map itself
// and of what sits around the screens (the drawer panel). Read from the screen registry, so every
// route of the map has its placeholder.
import type { ComponentType } from 'react';

import type { DrawerRoute, RareStackRoute, TabRoute } from '@/navigation/routes';
import { SCREENS, type ScreenEntry, type ScreenName } from '@/navigation/screenRegistry';

import { Placeholder } from './Placeholder';

function placeholders<Name extends ScreenName>(
  keep: (entry: ScreenEntry) => boolean,
): Record<Name, ComponentType> {
  const names = (Object.keys(SCREENS) as ScreenName[]).filter((name) => keep(SCREENS[name]));
  const P: ComponentType = Placeholder;
  return Object.fromEntries(names.map((name) => [name, P])) as Record<Name, ComponentType>;
}

export const RareStackScreens = placeholders<RareStackRoute>(
  (entry) => entry.level === 'stack' && entry.code === 'rare',
);

export const StackScreens = placeholders<Exclude<ScreenName, DrawerRoute | TabRoute>>(
  (entry) => entry.level === 'stack',
);

export const DrawerScreens = placeholders<DrawerRoute>((entry) => entry.level === 'drawer');

export const TabScreens = placeholders<TabRoute>((entry) => entry.level === 'tab');

export function preloadRareScreens(): void {}
