// Which component draws each route.
import type { ComponentType } from 'react';

import { ChangePassword } from '@/screens/account/ChangePassword';
import { MyAccount } from '@/screens/account/MyAccount';
import { UpdateProfile } from '@/screens/account/UpdateProfile';
import { HowRewardsWork } from '@/screens/info/HowRewardsWork';
import { NotificationListing } from '@/screens/info/NotificationListing';
import { NotificationSettings } from '@/screens/info/NotificationSettings';
import { StoreTiming } from '@/screens/info/StoreTiming';
import { TermsAndCondition } from '@/screens/info/TermsAndCondition';
import { Dashboard } from '@/screens/rewards/Dashboard';
import { Deals } from '@/screens/rewards/Deals';
import { InvoiceDetails } from '@/screens/rewards/InvoiceDetails';
import { Transactions } from '@/screens/rewards/Transactions';
import { ForgotPassword } from '@/screens/signin/ForgotPassword';
import { Login } from '@/screens/signin/Login';
import { Registration } from '@/screens/signin/Registration';
import { UpdateForgotNewPassword } from '@/screens/signin/UpdateForgotNewPassword';
import { VerificationCode } from '@/screens/signin/VerificationCode';
import { Splash } from '@/shell/startup/Splash';

import type { DrawerRoute, StackRoute, TabRoute } from './routes';

/**
 * The `Record` type makes a stack route without a component a compile error. `DrawerNavigator` is
 * excluded because it is a level of nested routes, whose screens are in the two maps below.
 */
export const StackScreens: Record<Exclude<StackRoute, 'DrawerNavigator'>, ComponentType> = {
  Splash,
  Login,
  Registration,
  HowRewardsWork,
  TermsAndCondition,
  ChangePassword,
  UpdateProfile,
  ForgotPassword,
  VerificationCode,
  UpdateForgotNewPassword,
  NotificationListing,
  InvoiceDetails,
};

/**
 * The keys are route names, which need not match the component: `Settings` is drawn by
 * `NotificationSettings`. The drawer's `Home` has no entry, since it holds the tabs.
 */
export const DrawerScreens: Record<DrawerRoute, ComponentType> = {
  Settings: NotificationSettings,
  StoreTiming,
};

/**
 * `Home` and `Transaction` also differ from their components' names. Renaming a key means changing
 * the route name everywhere it is used, including the address and title tables.
 */
export const TabScreens: Record<TabRoute, ComponentType> = {
  Home: Dashboard,
  Deals,
  Transaction: Transactions,
  MyAccount,
};
