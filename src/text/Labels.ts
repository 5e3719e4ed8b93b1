// Tags of diagnostic traces (see LogDisplay). They only name where a trace comes
// from; nothing reads them back. Screens add theirs as they are built.
export const Labels = {
  storage: 'Storage',
  storingSequence: 'Storing sequence',
  pushPermission: 'Push permission',
  pushToken: 'Push token',
  registerToken: 'Register token',
  notice: 'Push notice',
  versionCheck: 'Version check',
  linking: 'Open URL',
  share: 'Share',
  logout: 'Logout',
  googleSignIn: 'Google sign-in',
  facebookSignIn: 'Facebook sign-in',
  appleSignIn: 'Apple sign-in',
  login: 'Login',
  registration: 'Registration',
  forgotPassword: 'Forgot password',
  verificationCode: 'Verification code',
  resetPassword: 'Reset password',
} as const;

export type Label = (typeof Labels)[keyof typeof Labels];
