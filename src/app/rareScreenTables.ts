// The stack's and the drawer's tables of the rarer screens, from one table of their lazy screens.
import type { ComponentType } from 'react';

import type { DrawerRoute, RareStackRoute } from '@/navigation/routes';
import { SCREENS } from '@/navigation/screenRegistry';

import type { LazyScreen } from './lazyScreen';
import type { RareScreenRoute } from './rareScreenCode';

type Tables = {
  RareStackScreens: Record<RareStackRoute, ComponentType>;
  DrawerScreens: Record<DrawerRoute, ComponentType>;
};

/**
 * Only each chunk's Screen goes into the tables; preload stays with the caller. A route whose
 * level is neither 'stack' nor 'drawer' would land in neither table.
 */
export function rareScreenTables(chunks: Record<RareScreenRoute, LazyScreen>): Tables {
  const names = Object.keys(chunks) as RareScreenRoute[];
  const at = (level: 'stack' | 'drawer') =>
    Object.fromEntries(
      names.filter((name) => SCREENS[name].level === level).map((name) => [name, chunks[name].Screen]),
    );
  // Object.fromEntries returns plain string keys, so these casts are taken on trust: the compiler
  // does not check that each table holds all its routes.
  return {
    RareStackScreens: at('stack') as Tables['RareStackScreens'],
    DrawerScreens: at('drawer') as Tables['DrawerScreens'],
  };
}
