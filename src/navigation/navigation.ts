// Opening routes by name. A stack route already on the stack is returned to (the
// routes above it close); a tab or drawer route shows the drawer level with that
// route selected, wherever it is opened from.
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
  StackActions,
} from '@react-navigation/native';

import './knownNavigationWarnings';
import {
  DRAWER_ROUTES,
  TAB_ROUTES,
  type AnyRoute,
  type DrawerRoute,
  type RootStackParamList,
  type StackRoute,
  type TabRoute,
} from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends AnyRoute> = R extends StackRoute ? RootStackParamList[R] : undefined;

function isTab(route: AnyRoute): route is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(route);
}

function isDrawer(route: AnyRoute): route is DrawerRoute {
  return (DRAWER_ROUTES as readonly string[]).includes(route);
}

function stackHas(route: StackRoute): boolean {
  const state = navigationRef.getRootState();
  return state?.routes.some((r) => r.name === route) ?? false;
}

export function openRoute<R extends AnyRoute>(
  route: R,
  ...args: ParamsOf<R> extends undefined ? [] : [ParamsOf<R>]
): void {
  if (!navigationRef.isReady()) return;
  const params = args[0];
  if (isTab(route)) {
    goToStack('DrawerNavigator', { screen: 'Home', params: { screen: route } });
    return;
  }
  if (isDrawer(route)) {
    goToStack('DrawerNavigator', { screen: route });
    return;
  }
  goToStack(route as StackRoute, params as RootStackParamList[StackRoute]);
}

function goToStack(route: StackRoute, params: RootStackParamList[StackRoute]): void {
  if (stackHas(route)) {
    // Return to it; everything above closes and the routes below stay alive.
    navigationRef.dispatch(StackActions.popTo(route, params));
  } else {
    navigationRef.dispatch(StackActions.push(route, params));
  }
}

/** Whether the route is on the stack now (the drawer level, for one, only while a member is signed in). */
export function isOnStack(route: StackRoute): boolean {
  return navigationRef.isReady() && stackHas(route);
}

/** Replace the top stack route by another. */
export function replaceRoute(route: StackRoute): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(route));
}

/**
 * Replaces every route above the startup screen by a fresh `route`; the startup screen stays
 * alive below. Logout uses it: after a sign-in the login screen (and any screen opened from it)
 * is still under the drawer level, so replacing only the top route would leave two of them.
 */
export function resetAboveStart(route: StackRoute): void {
  if (!navigationRef.isReady()) return;
  const start = navigationRef.getRootState()?.routes.find((r) => r.name === 'Splash');
  const fresh = { name: route };
  const routes = start ? [{ key: start.key, name: start.name, params: start.params }, fresh] : [fresh];
  navigationRef.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
}

export function goBack(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/** Opens the side drawer (the dashboard's menu button). */
export function openDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.openDrawer());
}

/** Closes the side drawer (the side menu after every choice). */
export function closeDrawer(): void {
  if (navigationRef.isReady()) navigationRef.dispatch(DrawerActions.closeDrawer());
}

function drawerIsOpen(): boolean {
  const drawer = navigationRef.getRootState()?.routes.find((r) => r.name === 'DrawerNavigator');
  const state = drawer?.state;
  return (
    state !== undefined && state.type === 'drawer' && getDrawerStatusFromState(state as never) === 'open'
  );
}

/**
 * Closes the side drawer, then runs `next` once the closing is a navigation step of its own. In
 * the web build each step is a browser history entry: the open drawer has one, and closing it in
 * the same step as opening a screen would leave that screen without an entry of its own, so the
 * way back from it would step out past the dashboard.
 */
export function closeDrawerThen(next: () => void): void {
  if (!navigationRef.isReady() || !drawerIsOpen()) {
    closeDrawer();
    next();
    return;
  }
  const stop = navigationRef.addListener('state', () => {
    stop();
    // After every listener of this step, the browser history's included.
    setTimeout(next, 0);
  });
  closeDrawer();
}
