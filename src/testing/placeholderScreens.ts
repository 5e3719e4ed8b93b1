// The navigation map with every screen swapped for its placeholder, for tests of the map itself
// and of what sits around the screens (the drawer panel). Typed like the real table, so a route
// added to the map must be added here too.
import type { ComponentType } from 'react';

import type { DrawerRoute, StackRoute, TabRoute } from '@/app/routes';

import { Placeholder } from './Placeholder';

const P: ComponentType = Placeholder;

export const StackScreens: Record<Exclude<StackRoute, 'DrawerNavigator'>, ComponentType> = {
  Splash: P,
  Login: P,
  Registration: P,
  HowRewardsWork: P,
  TermsAndCondition: P,
  ChangePassword: P,
  UpdateProfile: P,
  ForgotPassword: P,
  VerificationCode: P,
  UpdateForgotNewPassword: P,
  NotificationListing: P,
  InvoiceDetails: P,
};

export const {
  HowRewardsWork,
  TermsAndCondition,
  ChangePassword,
  UpdateProfile,
  NotificationListing,
  InvoiceDetails,
} = StackScreens;
export const RareStackScreens = {
  HowRewardsWork,
  TermsAndCondition,
  ChangePassword,
  UpdateProfile,
  NotificationListing,
  InvoiceDetails,
};

export function preloadRareScreens(): void {}

export const DrawerScreens: Record<DrawerRoute, ComponentType> = { Settings: P, StoreTiming: P };

export const TabScreens: Record<TabRoute, ComponentType> = {
  Home: P,
  Deals: P,
  Transaction: P,
  MyAccount: P,
};
