// Browser addresses and page titles of the screens (the web build). Each screen has an address
// of its own, so the browser's Back and Forward walk the app's screens; addresses carry no
// route parameters (no invoice numbers or e-mail addresses end up in the browser's history),
// and an address never opens a screen by itself: every start goes through the startup screen,
// which opens the dashboard or the login screen.
import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { DRAWER_ROUTES, TAB_ROUTES, type RootStackParamList } from './routes';
import { SCREENS, screensWhere, type ScreenName } from './screenRegistry';

type AnyState = NavigationState | PartialState<NavigationState>;

const addressesOf = <Name extends ScreenName>(names: readonly Name[]) =>
  Object.fromEntries(names.map((name) => [name, SCREENS[name].address])) as Record<Name, string>;

export const addressConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    ...addressesOf(screensWhere<ScreenName>((entry) => entry.level === 'stack')),
    DrawerNavigator: {
      screens: {
        Home: { screens: addressesOf(TAB_ROUTES) },
        ...addressesOf(DRAWER_ROUTES),
      },
    },
  },
};

/** Keeps only which nested screen a route opens; every other parameter stays out of the address. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as { screen?: unknown; params?: unknown } | undefined;
      const nested =
        params && typeof params.screen === 'string'
          ? {
              screen: params.screen,
              ...(params.params && typeof params.params === 'object'
                ? { params: nestedOnly(params.params) }
                : {}),
            }
          : undefined;
      return {
        ...route,
        params: nested,
        ...(route.state ? { state: withoutParams(route.state) } : {}),
      };
    }),
  } as AnyState;
}

function nestedOnly(params: object): object | undefined {
  const { screen, params: inner } = params as { screen?: unknown; params?: unknown };
  if (typeof screen !== 'string') return undefined;
  return { screen, ...(inner && typeof inner === 'object' ? { params: nestedOnly(inner) } : {}) };
}

/** The address of the screen in front. */
export function addressOf(state: AnyState): string {
  return pathFromState(withoutParams(state), addressConfig);
}

/** An address never stands for a screen: a typed address or a reload starts at the startup screen. */
export function stateOfAddress(): undefined {
  return undefined;
}

/** Where the member is: the startup screen, the screens of a signed-out visitor, or a member's. */
export type Zone = 'startup' | 'signedOut' | 'member';

export function zoneOf(state: { index?: number; routes: readonly { name: string }[] }): Zone {
  if (state.routes[state.index ?? state.routes.length - 1]?.name === 'Splash') return 'startup';
  return state.routes.some((route) => route.name === 'DrawerNavigator') ? 'member' : 'signedOut';
}

const APP_NAME = 'Tovana Rewards';

/** The drawer level before its tabs have drawn reads as the dashboard tab in it. */
const DRAWER_LEVEL_TITLE = SCREENS.Home.title;

function titleOf(name: string): string | null {
  if (name === 'DrawerNavigator') return DRAWER_LEVEL_TITLE;
  return name in SCREENS ? SCREENS[name as ScreenName].title : null;
}

/** "Transactions · Tovana Rewards"; the startup screen (and anything unnamed) shows the app's name alone. */
export function pageTitle(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP_NAME;
  const key = (route.params as { Key?: unknown } | undefined)?.Key;
  const screen =
    route.name === 'ChangePassword' && typeof key === 'string' && key !== ''
      ? 'Add Password'
      : titleOf(route.name);
  return screen ? `${screen} · ${APP_NAME}` : APP_NAME;
}
