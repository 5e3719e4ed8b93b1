// The drawer opens by edge swipe only while the dashboard tab is selected; the
// other tabs lock it closed. The drawer's own routes leave it unlocked.
import type { TabRoute } from '@/navigation/routes';

const LOCKING_TABS: readonly string[] = ['Deals', 'Transaction', 'MyAccount'] satisfies TabRoute[];

export function drawerSwipeEnabled(drawerRoute: string, selectedTab: string | undefined): boolean {
  if (drawerRoute !== 'Home') return true;
  return !LOCKING_TABS.includes(selectedTab ?? 'Home');
}
