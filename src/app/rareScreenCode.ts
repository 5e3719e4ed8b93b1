// The code of each screen a member opens now and then, fetched when asked for: the web build
// makes a chunk of each, the phones carry them in their one bundle (rareScreens.ts and
// rareScreens.web.ts decide when each is asked for).
import type { ComponentType } from 'react';

import type { ScreensWhere } from '@/navigation/screenRegistry';

export type RareScreenRoute = ScreensWhere<'code', 'rare'>;

export const RARE_SCREEN_CODE = {
  HowRewardsWork: () => import('@/screens/info/HowRewardsWork').then((m) => m.HowRewardsWork),
  TermsAndCondition: () => import('@/screens/info/TermsAndCondition').then((m) => m.TermsAndCondition),
  ChangePassword: () => import('@/screens/account/ChangePassword').then((m) => m.ChangePassword),
  UpdateProfile: () => import('@/screens/account/UpdateProfile').then((m) => m.UpdateProfile),
  NotificationListing: () => import('@/screens/info/NotificationListing').then((m) => m.NotificationListing),
  InvoiceDetails: () => import('@/screens/rewards/InvoiceDetails').then((m) => m.InvoiceDetails),
  Settings: () => import('@/screens/info/NotificationSettings').then((m) => m.NotificationSettings),
  StoreTiming: () => import('@/screens/info/StoreTiming').then((m) => m.StoreTiming),
} satisfies Record<RareScreenRoute, () => Promise<ComponentType>>;
