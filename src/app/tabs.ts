/*
 * Lists the tabs as data, pairing each route with its label and a picture key for either state.
 */
import type { ImageKey } from '@/modules/img';
import type { TabRoute } from '@/navigation/routes';
import { Strings } from '@/text/Strings';

export interface TabEntry {
  route: TabRoute;
  label: string;
  selected: ImageKey;
  unselected: ImageKey;
}

/**
 * The picture keys follow no single pattern ('home_active' beside 'homInactive'), so they cannot
 * be built from the route name.
 */
export const TABS: readonly TabEntry[] = [
  { route: 'Home', label: Strings.tabs.home, selected: 'home_active', unselected: 'homInactive' },
  { route: 'Deals', label: Strings.tabs.deals, selected: 'deals_active', unselected: 'dealsInactive' },
  {
    route: 'Transaction',
    label: Strings.tabs.transaction,
    selected: 'trans_active',
    unselected: 'transInactive',
  },
  {
    route: 'MyAccount',
    label: Strings.tabs.myAccount,
    selected: 'my_account_active',
    unselected: 'my_account_inactive',
  },
];
