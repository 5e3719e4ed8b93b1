import type { ImageKey } from '@/modules/img';

import type { TabRoute } from './routes';

export interface TabSpec {
  route: TabRoute;
  label: string;
  selected: ImageKey;
  unselected: ImageKey;
}

export const TABS: readonly TabSpec[] = [
  { route: 'Home', label: 'DASHBOARD', selected: 'home_active', unselected: 'homInactive' },
  { route: 'Deals', label: 'DEALS', selected: 'deals_active', unselected: 'dealsInactive' },
  { route: 'Transaction', label: 'TRANSACTION', selected: 'trans_active', unselected: 'transInactive' },
  {
    route: 'MyAccount',
    label: 'MY ACCOUNT',
    selected: 'my_account_active',
    unselected: 'my_account_inactive',
  },
];
