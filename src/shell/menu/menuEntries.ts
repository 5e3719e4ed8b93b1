// The side menu's ten entries, top to bottom: label, icon and what choosing it does.
import type { Images } from '@/modules/img';
import type { AnyRoute } from '@/navigation/routes';
import { Strings } from '@/text/Strings';

const texts = Strings.sideMenu;

/**
 * Only `open` carries a route. The menu's `choose` handles `open` and `share` by name and takes
 * whatever is left as the logout, so a new kind needs its own branch there.
 */
export type MenuAction = { kind: 'open'; route: AnyRoute } | { kind: 'share' } | { kind: 'logout' };

export type MenuEntry = {
  readonly label: string;
  /**
   * Checked against the picture table's keys at compile time; the import is type-only, so this
   * list loads no pictures.
   */
  readonly icon: keyof typeof Images;
  readonly action: MenuAction;
};

const open = (route: AnyRoute): MenuAction => ({ kind: 'open', route });

/**
 * `open` entries navigate as the drawer closes; `share` and `logout` close it first and act after
 * MENU_CHOICE_DELAY_MS.
 */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  { label: texts.dashboard, icon: 'ic_home_menu', action: open('Home') },
  { label: texts.myAccount, icon: 'ic_my_account_menu', action: open('MyAccount') },
  { label: texts.storeTimings, icon: 'ic_storeTiming', action: open('StoreTiming') },
  { label: texts.deals, icon: 'ic_deals_menu', action: open('Deals') },
  { label: texts.transactions, icon: 'ic_transactions_menu', action: open('Transaction') },
  { label: texts.howRewardsWork, icon: 'ic_howRewardWork', action: open('HowRewardsWork') },
  { label: texts.termsAndConditions, icon: 'ic_termscondition_menu', action: open('TermsAndCondition') },
  { label: texts.shareApplication, icon: 'icShare', action: { kind: 'share' } },
  { label: texts.settings, icon: 'settings', action: open('Settings') },
  { label: texts.logOut, icon: 'ic_logout_menu', action: { kind: 'logout' } },
];
