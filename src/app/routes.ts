// Route names and the parameters each route is opened with.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabParamList = {
  Home: undefined;
  Deals: undefined;
  Transaction: undefined;
  MyAccount: undefined;
};

export type DrawerParamList = {
  /**
   * This `Home` is the drawer route that holds the tabs, so its params name a tab; `Home` in
   * `TabParamList` is the dashboard itself.
   */
  Home: NavigatorScreenParams<TabParamList> | undefined;
  Settings: undefined;
  StoreTiming: undefined;
};

export type RegistrationParams = {
  firstName?: string;
  lastName?: string;
  email?: string;
  birthDate?: string;
  phoneNo?: string;
  socialId?: string;
  Key?: string;
};

export type RootStackParamList = {
  Splash: undefined;
  Login: undefined;
  Registration: RegistrationParams | undefined;
  HowRewardsWork: undefined;
  TermsAndCondition: undefined;
  /**
   * A non-empty `Key` turns the page title into "Add Password".
   */
  ChangePassword: { Key?: string } | undefined;
  UpdateProfile: undefined;
  ForgotPassword: { emailId: string };
  VerificationCode: undefined;
  UpdateForgotNewPassword: undefined;
  NotificationListing: undefined;
  InvoiceDetails: { invoiceNo: string; merchentId: string | number; onGoBack?: () => void };
  DrawerNavigator: NavigatorScreenParams<DrawerParamList> | undefined;
};

export type StackRoute = keyof RootStackParamList;
export type DrawerRoute = 'Settings' | 'StoreTiming';
/** Stack screens a member opens now and then (the web build fetches each when needed). */
export type RareStackRoute =
  | 'HowRewardsWork'
  | 'TermsAndCondition'
  | 'ChangePassword'
  | 'UpdateProfile'
  | 'NotificationListing'
  | 'InvoiceDetails';
export type TabRoute = keyof TabParamList;
/** Every name a screen can open; `Home` means the dashboard tab inside the drawer. */
export type AnyRoute = StackRoute | DrawerRoute | TabRoute;

/**
 * `openRoute` looks names up here at run time, where the types no longer exist. The compiler
 * rejects an unknown name but not a forgotten one: a tab missing from this list would be sent to
 * the stack as if it were a stack route.
 */
export const TAB_ROUTES: readonly TabRoute[] = ['Home', 'Deals', 'Transaction', 'MyAccount'];
export const DRAWER_ROUTES: readonly DrawerRoute[] = ['Settings', 'StoreTiming'];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
