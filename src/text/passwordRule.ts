// The rule a new password and its confirmation follow wherever a member sets one (Reset Password,
// and Add Password for a member who signed up with a provider).
import { Messages } from './Messages';
import { isMismatchPasswords, isPasswordValidate } from './Validate';

/**
 * The first rule the pair breaks, or null. Trimmed texts are tested for presence and form; the
 * pair is compared as typed, blanks included.
 */
export function newPasswordProblem(password: string, confirmation: string): string | null {
  if (password.trim() === '') return Messages.errNewPassword;
  if (!isPasswordValidate(password.trim())) return Messages.errNewPasswordMustStrong;
  if (confirmation.trim() === '') return Messages.errReTypePassword;
  if (isMismatchPasswords(password, confirmation)) return Messages.errPasswordNotMatch;
  return null;
}
