// Validation, alert and error texts shown to members, letter for letter as the
// backend team and the stores know them (odd spellings and spacing included).
import { getSettings } from '@/config/settings';

const SHARE_TEXT = 'Download Tovana Rewards application today and track your purchases and rewards history ';

/** The share message: the fixed text followed directly by the deployment's share link. */
export function shareMessage(): string {
  return SHARE_TEXT + getSettings().SHARE_LINK;
}

export const Messages = {
  errFirstName: 'Please enter first name',
  errLastName: 'Please enter last name',
  errEmailAddress: 'Please enter email id',
  errInvalidEmail: 'Please enter valid email address',
  errInvalidEmal: 'Please enter valid email id',
  erryouregisterdEmail: 'Please enter your registered email id',
  errEmailValidation: 'Please enter membership id/registered email id',
  errPassword: 'Please enter password',
  errcPassword: 'Please enter confirm password',
  errPasswordNotMatchRegi: 'Password and confirm password does not match.',
  errOldPassword: 'Please enter your old password',
  errInvalidOldpwd: 'Please enter valid old password',
  errNewPassword: 'Please enter your new password',
  errReTypePassword: 'Please enter your confirm password',
  errPasswordNotMatch: 'New password and confirm password does not match.',
  errNewPasswordMustStrong:
    'Passwords must contain minimum 6 length, including one number and one character.',
  errPasswordsDoesnotSame:
    'The new password you entered is the same as your old password.please enter a different password',
  errOtpValidation: 'Please enter verification code',
  logoutMessage: 'Are you sure, you want to logout?',
  SomethingWentWrong: 'Something went wrong',
  // The link is a deployment setting, read when the message is used.
  get strSharemessage(): string {
    return shareMessage();
  },
  exitApp: 'Exit App',
  extAppMsg: 'Do you want to exit the application?',
} as const;

export type MessageKey = keyof typeof Messages;
