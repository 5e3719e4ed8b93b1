// The tab screens, which the drawer level draws. They travel with it in its chunk on the web.
import type { ComponentType } from 'react';

import type { TabRoute } from '@/navigation/routes';
import { MyAccount } from '@/screens/account/MyAccount';
import { Dashboard } from '@/screens/rewards/Dashboard';
import { Deals } from '@/screens/rewards/Deals';
import { Transactions } from '@/screens/rewards/Transactions';

export const TabScreens: Record<TabRoute, ComponentType> = {
  Home: Dashboard,
  Deals,
  Transaction: Transactions,
  MyAccount,
};
