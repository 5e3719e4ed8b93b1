// Screens a member opens now and then. Phones carry them in their one bundle; the web build
// fetches each in a chunk of its own (rareScreens.web.ts).
import type { ComponentType } from 'react';

import { ChangePassword } from '@/screens/account/ChangePassword';
import { UpdateProfile } from '@/screens/account/UpdateProfile';
import { HowRewardsWork } from '@/screens/info/HowRewardsWork';
import { NotificationListing } from '@/screens/info/NotificationListing';
import { NotificationSettings } from '@/screens/info/NotificationSettings';
import { StoreTiming } from '@/screens/info/StoreTiming';
import { TermsAndCondition } from '@/screens/info/TermsAndCondition';
import { InvoiceDetails } from '@/screens/rewards/InvoiceDetails';

import type { DrawerRoute, RareStackRoute } from './routes';

export const RareStackScreens: Record<RareStackRoute, ComponentType> = {
  HowRewardsWork,
  TermsAndCondition,
  ChangePassword,
  UpdateProfile,
  NotificationListing,
  InvoiceDetails,
};

export const DrawerScreens: Record<DrawerRoute, ComponentType> = {
  Settings: NotificationSettings,
  StoreTiming,
};

/** Nothing to fetch: the screens are in the bundle. */
export function preloadRareScreens(): void {}
