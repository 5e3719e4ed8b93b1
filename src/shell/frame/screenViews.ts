// The screen views the analytics reports: each screen's own (from the screen registry) and the
// member's actions reported as views of a screen.
import { useEffect, useRef } from 'react';

import { LogDisplay } from '@/core/LogDisplay';
import { SCREENS, type Screens, type ScreenName, type ScreenView } from '@/navigation/screenRegistry';
import { logScreenView, setCollectionEnabled } from '@/platform/analytics';

export type { ScreenView };

type ScreenWithView = { [Name in ScreenName]: Screens[Name]['view'] extends null ? never : Name }[ScreenName];

const lowerFirst = (name: string) => name.charAt(0).toLowerCase() + name.slice(1);

/** Each screen's own view, named after its route (`transaction` for Transaction). */
const screenOwnViews = Object.fromEntries(
  (Object.keys(SCREENS) as ScreenName[]).flatMap((name) => {
    const { view } = SCREENS[name];
    return view ? [[lowerFirst(name), view]] : [];
  }),
) as { [Name in ScreenWithView as Uncapitalize<Name>]: ScreenView };

/** Every screen view the app reports, with its name and class as the analytics reports expect them. */
export const ScreenViews = {
  ...screenOwnViews,
  // What the member does on a screen, reported as a view of it.
  homeInvoiceOpened: { name: 'Home', screenClass: 'Invoice_Item_Cat_Click' },
  transactionInvoiceOpened: { name: 'Transaction', screenClass: 'Invoice_Item_Cat_Click' },
  settingsRewardsSwitched: { name: 'Settings', screenClass: 'rewards_points_notification' },
  settingsDealsSwitched: { name: 'Settings', screenClass: 'deals_offers_notification' },
  shareApp: { name: 'ShareApp', screenClass: 'share_App' },
  logout: { name: 'Logout', screenClass: 'logout' },
} as const satisfies Record<string, ScreenView>;

/**
 * Follows the table by itself: a new entry extends this union, and a misspelled key fails to
 * compile.
 */
export type ScreenViewKey = keyof typeof ScreenViews;

/** Switches collection on, then records the view. Analytics never disturbs a screen: failures are traced. */
export async function reportScreenView(view: ScreenView): Promise<void> {
  try {
    // Awaited so that the view is logged only after the switch has settled.
    await setCollectionEnabled(true);
  } catch (error) {
    LogDisplay('analytics.collection', error);
  }
  // A separate try, so a failed switch still lets the view be logged.
  try {
    await logScreenView(view.name, view.screenClass);
  } catch (error) {
    LogDisplay('analytics.screenView', error);
  }
}

/** Reports `view` once, when the calling screen is first shown. */
export function useScreenView(view: ScreenView): void {
  const reported = useRef(false);
  // A ref ignores later initial values, so a view passed on a redraw is never reported.
  const first = useRef(view);
  useEffect(() => {
    // React's strict mode runs mount effects twice in development; the ref survives that, so the
    // view is not counted twice.
    if (reported.current) return;
    // Set before the call, not after it, so a second run cannot slip in while the first report is
    // pending.
    reported.current = true;
    void reportScreenView(first.current);
  }, []);
}
