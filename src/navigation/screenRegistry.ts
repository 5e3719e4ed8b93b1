// Every screen of the app, once: where it sits in the map, which code carries it, its browser
// address and page title, the screen view it reports and the parameters it is opened with. The
// route types, the browser addresses and titles, the screen views and the test map are all read
// from this table; the components are bound by code (screens.ts, rareScreens.ts,
// signedInScreens.ts), whose tables the type checker holds to the routes named here.
//
// The table names no component: the screens import the routes, so a table that imported the
// screens would import itself. The two levels that hold other screens (the drawer level in the
// stack and the tab bar in the drawer) are the map's own, in routes.ts.
/** A screen view as the analytics reports expect it: the screen's name and class. */
export type ScreenView = { readonly name: string; readonly screenClass: string };

/** Where a screen sits: a full screen of the stack, a drawer route beside the tabs, or a tab. */
export type ScreenLevel = 'stack' | 'drawer' | 'tab';

/**
 * Which code carries it: the first bundle (the startup screen and a signed-out visitor's), the
 * signed-in level's (the tabs), or one of the screens a member opens now and then, which the web
 * build fetches in a chunk of its own.
 */
export type ScreenCode = 'first' | 'signedIn' | 'rare';

export type ScreenEntry = {
  level: ScreenLevel;
  code: ScreenCode;
  /** The browser address below the app's root (the web build). */
  address: string;
  /** The screen as the member reads it in the app; `null`: the page shows the app's name alone. */
  title: string | null;
  /** The screen view it reports when first shown; `null`: none of its own. */
  view: ScreenView | null;
  /** The parameters it is opened with, by type only (`opened<...>()`). */
  params: unknown;
};

/** Declares a route's parameters by their type; nothing is kept at run time. */
function opened<Params>(): Params {
  return undefined as Params;
}

export type RegistrationParams = {
  firstName?: string;
  lastName?: string;
  email?: string;
  birthDate?: string;
  phoneNo?: string;
  socialId?: string;
  Key?: string;
};

export type InvoiceParams = { invoiceNo: string; merchentId: string | number; onGoBack?: () => void };

const view = (name: string, screenClass: string): ScreenView => ({ name, screenClass });

export const SCREENS = {
  Splash: {
    level: 'stack',
    code: 'first',
    address: '',
    title: null,
    view: null,
    params: opened<undefined>(),
  },
  Login: {
    level: 'stack',
    code: 'first',
    address: 'login',
    title: 'Sign In',
    view: view('Login', 'login_screen'),
    params: opened<undefined>(),
  },
  Registration: {
    level: 'stack',
    code: 'first',
    address: 'register',
    title: 'Registration',
    view: view('Registration', 'Registration_Screen'),
    params: opened<RegistrationParams | undefined>(),
  },
  ForgotPassword: {
    level: 'stack',
    code: 'first',
    address: 'forgot-password',
    title: 'Forgot Password',
    view: view('ForgotPassword', 'forgotPassword_screen'),
    params: opened<{ emailId: string }>(),
  },
  VerificationCode: {
    level: 'stack',
    code: 'first',
    address: 'verification-code',
    title: 'Verification Code',
    view: view('VerificationCode', 'verificationcode_screen'),
    params: opened<undefined>(),
  },
  UpdateForgotNewPassword: {
    level: 'stack',
    code: 'first',
    address: 'reset-password',
    title: 'Reset Password',
    view: view('UpdateForgotNewPassword', 'update_forgotNew_password_screen'),
    params: opened<undefined>(),
  },
  HowRewardsWork: {
    level: 'stack',
    code: 'rare',
    address: 'how-rewards-work',
    title: 'How the Rewards Work',
    view: view('HowRewardsWork', 'howRewardsWork_screen'),
    params: opened<undefined>(),
  },
  TermsAndCondition: {
    level: 'stack',
    code: 'rare',
    address: 'terms',
    title: 'Terms and Conditions',
    view: view('TermsAndCondition', 'TermsAndCondition_screen'),
    params: opened<undefined>(),
  },
  ChangePassword: {
    level: 'stack',
    code: 'rare',
    address: 'change-password',
    // "Add Password" when opened to add one (pageTitle).
    title: 'Change Password',
    view: view('ChangePassword', 'changepasswordd_screen'),
    params: opened<{ Key?: string } | undefined>(),
  },
  UpdateProfile: {
    level: 'stack',
    code: 'rare',
    address: 'edit-profile',
    title: 'Edit Profile',
    view: view('UpdateProfile', 'UpdateProfile_Screen'),
    params: opened<undefined>(),
  },
  NotificationListing: {
    level: 'stack',
    code: 'rare',
    address: 'notifications',
    title: 'Notifications',
    view: view('NotificationListing', 'notification_listing'),
    params: opened<undefined>(),
  },
  InvoiceDetails: {
    level: 'stack',
    code: 'rare',
    address: 'invoice',
    title: 'Invoice Details',
    view: view('InvoiceDetails', 'invoicedetails_screen'),
    params: opened<InvoiceParams>(),
  },
  Settings: {
    level: 'drawer',
    code: 'rare',
    address: 'settings',
    title: 'Settings',
    view: view('Settings', 'settings_screen'),
    params: opened<undefined>(),
  },
  StoreTiming: {
    level: 'drawer',
    code: 'rare',
    address: 'store-timings',
    title: 'Store Timings',
    view: view('StoreTiming', 'StoreTiming_Screen'),
    params: opened<undefined>(),
  },
  Home: {
    level: 'tab',
    code: 'signedIn',
    address: 'dashboard',
    title: 'Dashboard',
    view: view('Home', 'home_screen'),
    params: opened<undefined>(),
  },
  Deals: {
    level: 'tab',
    code: 'signedIn',
    address: 'deals',
    title: 'Deals',
    view: view('Deals', 'deals_screen'),
    params: opened<undefined>(),
  },
  Transaction: {
    level: 'tab',
    code: 'signedIn',
    address: 'transactions',
    title: 'Transactions',
    view: view('Transaction', 'transaction_screen'),
    params: opened<undefined>(),
  },
  MyAccount: {
    level: 'tab',
    code: 'signedIn',
    address: 'my-account',
    title: 'My Account',
    view: view('MyAccount', 'myAccount_screen'),
    params: opened<undefined>(),
  },
} as const satisfies Record<string, ScreenEntry>;

export type Screens = typeof SCREENS;
export type ScreenName = keyof Screens;

/** The screens of one level, or carried by one code. */
export type ScreensWhere<Field extends 'level' | 'code', Value> = {
  [Name in ScreenName]: Screens[Name][Field] extends Value ? Name : never;
}[ScreenName];

/** The names of the screens whose entry passes `keep`, in the table's order. */
export function screensWhere<Name extends ScreenName>(
  keep: (entry: ScreenEntry, name: ScreenName) => boolean,
): readonly Name[] {
  return (Object.keys(SCREENS) as ScreenName[]).filter((name) => keep(SCREENS[name], name)) as Name[];
}
