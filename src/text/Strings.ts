// Texts the screens show (titles, labels, placeholders, buttons, dialogs), grouped
// by screen. Validation and error texts live in Messages. Each screen adds its own
// group here rather than writing texts inline.

const OK = 'OK';
/**
 * Shared by common.cancel and the cancel buttons of the exit question, the logout question, the
 * social sign-in dialog and the transactions screen, so an edit here changes them all at once. To
 * reword a single dialog, give its own key a literal instead. The declaration has to stay above
 * Strings, because the object reads these constants while the module loads and a later const would
 * throw at that moment.
 */
const CANCEL = 'Cancel';
/**
 * The divider text of the login and registration groups as well as common.or. Being a const
 * without a type annotation, it keeps the literal type 'OR', and that narrow type carries through
 * into Strings; annotating it as string would widen each key that uses it.
 */
const OR = 'OR';
/**
 * Used by common and by the forgotten password, verification code, reset password, change
 * password, edit profile and account groups. Two neighbouring labels are separate literals and do
 * not follow a change made here: myAccount.verify, which reads 'Verify', and registration.signUp,
 * which reads 'Sign Up'.
 */
const SUBMIT = 'Submit';
/**
 * Feeds only common.appTitle and the title of the share sheet. The name is also written out by
 * hand elsewhere: in lower case inside the socialSignIn texts, and in the share message in
 * Messages, which a test pins letter for letter. Changing this constant therefore renames the app
 * in some places and leaves the old name in others unless those literals are edited too.
 */
const APP_TITLE = 'Tovana Rewards';

/** The member's details as registration and Edit Profile label them. */
const MEMBER_DETAILS = {
  firstNameLabel: 'First Name',
  firstNamePlaceholder: 'Enter First Name',
  lastNameLabel: 'Last Name',
  lastNamePlaceholder: 'Enter Last Name',
  emailLabel: 'Email Id',
  emailPlaceholder: 'Enter Email Id',
  phoneLabel: 'Phone Number',
  phonePlaceholder: 'Enter Phone Number',
  birthDateLabel: 'BirthDate',
  birthDatePlaceholder: 'dd-mm-yyyy',
  // Follows the phone and birth date labels.
  optionalSuffix: ' (Optional)',
} as const;

/** A new password and its confirmation, as Reset Password and Change Password label them. */
const NEW_PASSWORD = {
  passwordLabel: 'New Password',
  passwordPlaceholder: 'Please enter new password',
  confirmationLabel: 'Confirm Password',
  confirmationPlaceholder: 'Please enter confirm password',
} as const;

export const Strings = {
  common: {
    strOK: OK,
    cancel: CANCEL,
    yes: 'Yes',
    or: OR,
    submit: SUBMIT,
    appTitle: APP_TITLE,
  },

  tabs: {
    home: 'DASHBOARD',
    deals: 'DEALS',
    transaction: 'TRANSACTION',
    myAccount: 'MY ACCOUNT',
  },

  updateDialog: {
    title: 'App Update Available',
    message:
      "There is new version of this application available. In order to use this application click on 'Update Now' button and update the application.",
    noThanks: 'No,Thanks',
    updateNow: 'Update Now',
  },

  noInternet: {
    oops: 'Oops!',
    noConnection: 'No internet connection found',
    checkConnection: 'check your connection',
    tryAgain: 'TRY AGAIN',
  },

  inputField: {
    placeholder: 'Enter here',
  },

  // Title and message of the dashboard's exit question are Messages.exitApp / extAppMsg.
  exitAlert: {
    cancel: CANCEL,
    ok: OK,
  },

  sideMenu: {
    memberIdPrefix: 'Member Id: ',
    earnedPoints: 'Your Earned Points',
    versionPrefix: 'Version: ',
    // What a screen reader calls the dimmed screen beside the open menu (a tap there closes it).
    closeMenu: 'Close menu',
    dashboard: 'DASHBOARD',
    myAccount: 'MY ACCOUNT',
    storeTimings: 'STORE TIMINGS',
    deals: 'DEALS',
    transactions: 'TRANSACTIONS',
    howRewardsWork: 'HOW THE REWARDS WORK',
    termsAndConditions: 'TERMS AND CONDITIONS',
    shareApplication: 'SHARE APPLICATION',
    settings: 'SETTINGS',
    logOut: 'LOG OUT',
    // Title and subject of the share sheet; the message is Messages.strSharemessage.
    shareTitle: APP_TITLE,
    // Toasts of a browser without a share sheet: the message went to the clipboard, or nowhere.
    shareCopied: 'Link copied',
    shareUnavailable: 'Sharing is not available',
    // Buttons of the logout question (its message is Messages.logoutMessage).
    logoutCancel: CANCEL,
    logoutYes: 'Yes',
  },

  notice: {
    ok: OK,
    // Name of the Android notification channel, shown in the system's app settings.
    channelName: 'app_name',
  },

  // The reminders the phone shows before the points lapse, titled with the app's name like every
  // notice. {points} is the balance cut to two decimals; a balance of exactly 1 takes the "one"
  // text. Each mentions redeeming, so a tapped reminder's dialog shows the points picture.
  expiryReminder: {
    title: APP_TITLE,
    in30Days: {
      many: 'Your {points} points expire in 30 days. Scan your card at checkout to redeem them.',
      one: 'Your 1 point expires in 30 days. Scan your card at checkout to redeem it.',
    },
    in7Days: {
      many: 'Your {points} points expire in 7 days. Scan your card at checkout to redeem them.',
      one: 'Your 1 point expires in 7 days. Scan your card at checkout to redeem it.',
    },
    tomorrow: {
      many: 'Your {points} points expire tomorrow. Scan your card at checkout today to redeem them.',
      one: 'Your 1 point expires tomorrow. Scan your card at checkout today to redeem it.',
    },
  },

  login: {
    title: 'Sign in',
    memberLabel: 'Member ID/Email ID',
    memberPlaceholder: 'Enter Member ID/Email ID',
    passwordLabel: 'Password',
    passwordPlaceholder: 'Enter Password',
    registerNow: 'Register Now',
    forgotPassword: 'Forgot Password?',
    signIn: 'Sign In',
    or: OR,
    notePrefix: 'Note: ',
  },

  socialSignIn: {
    notRegisteredLine1: 'It seems that selected social account is not registered with tovana rewards.',
    notRegisteredLine2: 'Do you want to register new account? Or switch to other social account.',
    notRegisteredMessage:
      'It seems that selected social account is not registered with tovana rewards.\nDo you want to register new account? Or switch to other social account.',
    cancel: CANCEL,
    ok: OK,
  },

  memberDetails: MEMBER_DETAILS,

  registration: {
    title: 'Registration',
    ...MEMBER_DETAILS,
    password: {
      passwordLabel: 'Password',
      passwordPlaceholder: 'Enter Password',
      confirmationLabel: 'Confirm Password',
      confirmationPlaceholder: 'Enter Confirm Password',
    },
    signUp: 'Sign Up',
    or: OR,
    welcomeOk: OK,
  },

  forgotPassword: {
    title: 'Forgot Password?',
    emailLabel: 'Email Id',
    emailPlaceholder: 'Enter Email Id',
    submit: SUBMIT,
    ok: OK,
  },

  verificationCode: {
    title: 'Forgot Password?',
    codeLabel: 'Verification Code',
    codePlaceholder: 'Please Enter Verification Code',
    resend: 'Resend Verification Code',
    submit: SUBMIT,
    ok: OK,
  },

  resetPassword: {
    title: 'Reset Password',
    newPassword: NEW_PASSWORD,
    submit: SUBMIT,
    ok: OK,
  },

  information: {
    howRewardsWorkTitle: 'HOW THE REWARDS WORK',
    join: 'JOIN',
    getPoints: 'GET POINTS',
    earn: 'EARN',
    redeem: 'REDEEM',
    repeat: 'REPEAT',
    termsTitle: 'TERMS AND CONDITIONS',
    storeTimingsTitle: 'STORE TIMINGS',
    noData: 'There is no data to show rightnow.',
    closed: 'Closed',
    timeSeparator: ' - ',
  },

  invoiceDetails: {
    orderPrefix: 'ORDER#   ',
    refundOrderPrefix: 'REFUND ORDER#   ',
    earnedPoints: 'Earned\nPoints',
    customerIdPrefix: 'CUSTOMER ID: ',
    customerPrefix: 'CUSTOMER: ',
    referencePrefix: 'Ref. ID: ',
    product: 'Product',
    qtyUnit: 'Qty Unit ',
    totalItem: 'Total Item',
    subTotal: 'Sub Total',
    discount: 'Discount',
    netTotal: 'Net Total',
    soldByPrefix: 'Sold By: ',
    thankYou: 'Thank you for shopping with us!',
    dollar: '$',
    absent: '---',
    close: 'Close',
  },

  changePassword: {
    changeTitle: 'Change Password',
    addTitle: 'Add Password',
    oldPasswordLabel: 'Old Password',
    oldPasswordPlaceholder: 'Please enter old password',
    newPassword: NEW_PASSWORD,
    submit: SUBMIT,
    ok: OK,
  },

  updateProfile: {
    title: 'Edit Profile',
    ...MEMBER_DETAILS,
    subscribe: 'Subscribe our newsletter to get updates on our new products and offers',
    submit: SUBMIT,
    ok: OK,
  },

  notices: {
    inboxTitle: 'Notifications',
    clearAll: 'CLEAR ALL',
    nothingHere: 'Nothing here!!!',
    ok: OK,
    settingsTitle: 'SETTINGS',
    rewardsSwitch: 'Rewards Point Notification',
    dealsSwitch: 'Deals and Offers Notification',
  },

  dashboard: {
    title: 'REWARD POINTS',
    expiresIn: 'EXPIRES IN ',
    day: ' DAY',
    days: ' DAYS',
    totalPrefix: 'Total $ ',
    absent: '---',
    recentEarnedPoints: 'Recent Earned Points',
    viewAll: 'View all',
    noRecentOrders: 'There are no recent orders to show.',
    orderPrefix: 'ORDER#   ',
    refundOrderPrefix: 'REFUND ORDER#   ',
    totalBillingAmount: 'Total Billing\nAmount',
    redeemPoints: 'Redeem\nPoints',
    earnedPoints: 'Earned\nPoints',
    dollar: '$',
    refundSign: '-',
    badgeCap: '99+',
    memberIdPrefix: 'Member Id: ',
    scanAtCheckout: 'Scan this code at checkout',
    promptTitle: 'Change Password Request',
    promptMessage: 'You have sucessfully logged in.\n Do you wish to change your password?',
    doItLater: 'Do it later',
    changePassword: 'Change Password',
    menu: 'Menu',
    call: 'Call',
    notifications: 'Notifications',
    // After the unread count in the bell's spoken name.
    unread: 'unread',
    barcode: 'Barcode',
    // The barcode card's way out, for the keyboard and screen readers.
    closeBarcode: 'Close barcode',
    // On the offline view, with a barcode picture kept on the device.
    showMyCard: 'Show my card',
  },

  deals: {
    title: 'DEALS',
    noDeals: 'Right now there are no deals available.\nWe are creating awesome deals for you, stay tuned.',
    // Spoken name of a banner, followed by its place in the carousel ("Deal 2 of 3").
    banner: 'Deal',
    of: 'of',
    // The carousel's pause button, and the same button once paused.
    pause: 'Pause',
    play: 'Play',
  },

  myAccount: {
    title: 'MY ACCOUNT',
    absent: '---',
    memberIdPrefix: 'Member Id: ',
    memberIdSeparator: ' ',
    addPassword: 'Add Password',
    changePassword: 'Change Password',
    editProfile: 'Edit Profile',
    deleteAccount: 'Delete Account',
    privacyPolicy: 'Privacy Policy',
    rewardPoints: 'Reward Points',
    totalBalance: 'Total Balance',
    totalRedemptionPoints: 'Total Redemption\nPoints',
    expiryDate: 'Expiry Date',
    lastRedemptionAmount: 'Last Redemption\nAmount',
    lastRedemptionDate: 'Last Redemption\nDate',
    moneyPrefix: ' $',
    email: 'Email',
    phone: 'Phone',
    phonePrefix: ' ',
    verifyEmailTitle: 'Verify your email address',
    verifyCodeTitle: 'Verify your verification code',
    emailField: 'Email *',
    emailPlaceholder: 'Please enter your email',
    codeField: 'Verification Code *',
    codePlaceholder: 'Please enter your verification code',
    submit: SUBMIT,
    verify: 'Verify',
  },

  transactions: {
    title: 'EARNED POINTS LIST',
    memberIdPrefix: 'Member Id: ',
    storeNameLabel: 'Store Name',
    allStores: 'All',
    rewardsLabel: 'All/Rewards Only',
    allTransactions: 'All Transactions',
    rewardsOnly: 'Rewards Only',
    filterByLabel: 'Filter By',
    sortByLabel: 'Sort By',
    selectType: 'Select Type',
    reset: 'Reset',
    orderNo: 'Order No',
    date: 'Date',
    dateAscending: 'Date Ascending',
    dateDescending: 'Date Descending',
    selectDate: 'Select Date',
    typeHere: 'Type here..',
    go: 'go',
    storeFilter: 'STORE NAME',
    noRecentOrders: 'There are no recent orders to show.',
    selectFilterOptions: 'Please select filter options ',
    enterOrderDigits: 'Please enter only numeric digits for filter. ',
    enterDate: 'Please enter date or select date for filter. ',
    cancel: CANCEL,
    back: 'Back',
    barcode: 'Barcode',
    search: 'Search',
  },
} as const;
