/*
 * Names the app's screen views and sends them to analytics. The hook passes the view of its first
 * render to the reporting function when the screen mounts and does not wait for the result. That
 * function works in two awaited steps, switching collection on and then logging, and each step
 * catches its own failure.
 */
import { useEffect, useRef } from 'react';

import { logScreenView, setCollectionEnabled } from '@/platform/analytics';
import { LogDisplay } from '@/store/LogDisplay';

export type ScreenView = { readonly name: string; readonly screenClass: string };

/** Every screen view the app reports, with its name and class as the analytics reports expect them. */
export const ScreenViews = {
  home: { name: 'Home', screenClass: 'home_screen' },
  homeInvoiceOpened: { name: 'Home', screenClass: 'Invoice_Item_Cat_Click' },
  transaction: { name: 'Transaction', screenClass: 'transaction_screen' },
  transactionInvoiceOpened: { name: 'Transaction', screenClass: 'Invoice_Item_Cat_Click' },
  invoiceDetails: { name: 'InvoiceDetails', screenClass: 'invoicedetails_screen' },
  deals: { name: 'Deals', screenClass: 'deals_screen' },
  login: { name: 'Login', screenClass: 'login_screen' },
  registration: { name: 'Registration', screenClass: 'Registration_Screen' },
  forgotPassword: { name: 'ForgotPassword', screenClass: 'forgotPassword_screen' },
  verificationCode: { name: 'VerificationCode', screenClass: 'verificationcode_screen' },
  updateForgotNewPassword: {
    name: 'UpdateForgotNewPassword',
    screenClass: 'update_forgotNew_password_screen',
  },
  myAccount: { name: 'MyAccount', screenClass: 'myAccount_screen' },
  changePassword: { name: 'ChangePassword', screenClass: 'changepasswordd_screen' },
  updateProfile: { name: 'UpdateProfile', screenClass: 'UpdateProfile_Screen' },
  notificationListing: { name: 'NotificationListing', screenClass: 'notification_listing' },
  settings: { name: 'Settings', screenClass: 'settings_screen' },
  settingsRewardsSwitched: { name: 'Settings', screenClass: 'rewards_points_notification' },
  settingsDealsSwitched: { name: 'Settings', screenClass: 'deals_offers_notification' },
  howRewardsWork: { name: 'HowRewardsWork', screenClass: 'howRewardsWork_screen' },
  termsAndCondition: { name: 'TermsAndCondition', screenClass: 'TermsAndCondition_screen' },
  storeTiming: { name: 'StoreTiming', screenClass: 'StoreTiming_Screen' },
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
