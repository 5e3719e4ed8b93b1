// Web: each rarely opened screen in a chunk of its own, fetched once the signed-in app is up
// (preloadRareScreens), or when the screen is first opened if that comes sooner.
import type { ComponentType } from 'react';

import { keepOfflinePictureAtHand } from '@/shell/widgets';

import { lazyScreen, type LazyScreen } from './lazyScreen';
import type { DrawerRoute, RareStackRoute } from './routes';

const chunks = {
  HowRewardsWork: lazyScreen(() => import('@/screens/info/HowRewardsWork').then((m) => m.HowRewardsWork)),
  TermsAndCondition: lazyScreen(() =>
    import('@/screens/info/TermsAndCondition').then((m) => m.TermsAndCondition),
  ),
  ChangePassword: lazyScreen(() => import('@/screens/account/ChangePassword').then((m) => m.ChangePassword)),
  UpdateProfile: lazyScreen(() => import('@/screens/account/UpdateProfile').then((m) => m.UpdateProfile)),
  NotificationListing: lazyScreen(() =>
    import('@/screens/info/NotificationListing').then((m) => m.NotificationListing),
  ),
  InvoiceDetails: lazyScreen(() => import('@/screens/rewards/InvoiceDetails').then((m) => m.InvoiceDetails)),
  Settings: lazyScreen(() =>
    import('@/screens/info/NotificationSettings').then((m) => m.NotificationSettings),
  ),
  StoreTiming: lazyScreen(() => import('@/screens/info/StoreTiming').then((m) => m.StoreTiming)),
} satisfies Record<RareStackRoute | DrawerRoute, LazyScreen>;

export const RareStackScreens: Record<RareStackRoute, ComponentType> = {
  HowRewardsWork: chunks.HowRewardsWork.Screen,
  TermsAndCondition: chunks.TermsAndCondition.Screen,
  ChangePassword: chunks.ChangePassword.Screen,
  UpdateProfile: chunks.UpdateProfile.Screen,
  NotificationListing: chunks.NotificationListing.Screen,
  InvoiceDetails: chunks.InvoiceDetails.Screen,
};

export const DrawerScreens: Record<DrawerRoute, ComponentType> = {
  Settings: chunks.Settings.Screen,
  StoreTiming: chunks.StoreTiming.Screen,
};

export function preloadRareScreens(): void {
  keepOfflinePictureAtHand();
  for (const chunk of Object.values(chunks)) void chunk.preload();
}
