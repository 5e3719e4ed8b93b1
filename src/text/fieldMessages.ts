// Which validation messages are about which form field: while one of them shows, its field is
// the one marked at fault (and described by it) for assistive technology.
import { Messages } from './Messages';

export const FieldMessages = {
  member: [Messages.errEmailValidation],
  firstName: [Messages.errFirstName],
  lastName: [Messages.errLastName],
  email: [
    Messages.errEmailAddress,
    Messages.errInvalidEmail,
    Messages.errInvalidEmal,
    Messages.erryouregisterdEmail,
  ],
  password: [Messages.errPassword, Messages.errNewPasswordMustStrong],
  confirmPassword: [Messages.errcPassword, Messages.errPasswordNotMatchRegi],
  oldPassword: [Messages.errOldPassword, Messages.errInvalidOldpwd],
  newPassword: [Messages.errNewPassword, Messages.errNewPasswordMustStrong, Messages.errPasswordsDoesnotSame],
  confirmNewPassword: [Messages.errReTypePassword, Messages.errPasswordNotMatch],
  code: [Messages.errOtpValidation],
  // A password pair, whichever form asks for it (the messages of the forms do not overlap).
  anyPassword: [
    Messages.errPassword,
    Messages.errNewPassword,
    Messages.errNewPasswordMustStrong,
    Messages.errPasswordsDoesnotSame,
  ],
  anyConfirmation: [
    Messages.errcPassword,
    Messages.errPasswordNotMatchRegi,
    Messages.errReTypePassword,
    Messages.errPasswordNotMatch,
  ],
} as const satisfies Record<string, readonly string[]>;
