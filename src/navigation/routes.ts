// Route names and the parameters each route is opened with, read from the screen registry. The
// map's two container routes are its own: the stack's drawer level and the drawer's tab bar.
import type { NavigatorScreenParams } from '@react-navigation/native';

import { screensWhere, type Screens, type ScreensWhere } from './screenRegistry';

export type { InvoiceParams, RegistrationParams } from './screenRegistry';

export type TabRoute = ScreensWhere<'level', 'tab'>;
export type DrawerRoute = ScreensWhere<'level', 'drawer'>;
type StackScreenRoute = ScreensWhere<'level', 'stack'>;

export type TabParamList = { [Name in TabRoute]: Screens[Name]['params'] };

export type DrawerParamList = {
  [Name in 'Home' | DrawerRoute]: Name extends DrawerRoute
    ? Screens[Name]['params']
    : NavigatorScreenParams<TabParamList> | undefined;
};

export type RootStackParamList = {
  [Name in StackScreenRoute | 'DrawerNavigator']: Name extends StackScreenRoute
    ? Screens[Name]['params']
    : NavigatorScreenParams<DrawerParamList> | undefined;
};

export type StackRoute = keyof RootStackParamList;
/** Stack screens a member opens now and then (the web build fetches each when needed). */
export type RareStackRoute = Extract<StackScreenRoute, ScreensWhere<'code', 'rare'>>;
/** Every name a screen can open; `Home` means the dashboard tab inside the drawer. */
export type AnyRoute = StackRoute | DrawerRoute | TabRoute;

export const TAB_ROUTES = screensWhere<TabRoute>((entry) => entry.level === 'tab');
export const DRAWER_ROUTES = screensWhere<DrawerRoute>((entry) => entry.level === 'drawer');

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
