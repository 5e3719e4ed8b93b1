// Password recovery (and the e-mail check before adding a password): a one-time
// code sent to the member's address, verified against the card, then one
// password change for that card.
import type { VerifyResult } from '../core/codes.ts';
import { hashPassword } from '../core/passwords.ts';
import { clientCodeWait, GuessMessages, memberCodeWait, memberKey } from './guessing.ts';
import { isEmail, isStrongPassword, PASSWORD_RULE_MESSAGE } from './rules.ts';
import { ok, refuse, type Handlers } from './types.ts';

/**
 * The texts under `verify` are keyed by the result names of the code check, and `satisfies` makes
 * the type check fail when a result has no text. VERYFY_OTP relies on that when it indexes the
 * table without a fallback.
 */
export const RecoveryMessages = {
  codeSent: 'A verification code has been sent to your registered email id.',
  invalidEmail: 'Please enter valid email id',
  unknownEmail: 'This email id is not registered with us.',
  verify: {
    ok: 'Your verification code has been verified successfully.',
    none: 'Please request a verification code first.',
    expired: 'This verification code has expired. Please request a new one.',
    tooManyTries: 'Too many wrong attempts. Please request a new verification code.',
    wrong: 'Invalid verification code. Please try again.',
  } satisfies Record<VerifyResult, string>,
  notVerified: 'Please verify your verification code before setting a new password.',
  unknownCard: 'This membership id is not registered with us.',
  passwordReset: 'Your password has been reset successfully. Please sign in with your new password.',
} as const;

export const recoveryHandlers: Pick<
  Handlers,
  'SENDOTP_FORGOTPASSWORD' | 'VERYFY_OTP' | 'UPDATE_FORGOT_PASSWORD'
> = {
  // The client's pause is tested before the member lookup, so a paused client gets the same
  // refusal for a registered and an unregistered address. The member's own pause needs the record
  // and so comes after it.
  SENDOTP_FORGOTPASSWORD(ctx) {
    const email = ctx.body.varEmailAddress.trim();
    if (!isEmail(email)) return refuse(RecoveryMessages.invalidEmail);
    const clientWait = clientCodeWait(ctx.state, ctx.client);
    if (clientWait !== undefined) return refuse(GuessMessages.codesPaused(clientWait));
    const member = ctx.state.memberByEmail(email);
    if (member === undefined) return refuse(RecoveryMessages.unknownEmail);
    const memberWait = memberCodeWait(ctx.state, member);
    if (memberWait !== undefined) return refuse(GuessMessages.codesPaused(memberWait));
    // Card and address come from the stored profile, not from the typed text. The answer hands
    // back the card number because the next two calls name the member by it.
    const { VarCardNumber, VarEmailAddress } = member.data.profile;
    ctx.state.codes.issue(VarCardNumber, VarEmailAddress);
    return ok(RecoveryMessages.codeSent, {
      objNewCustomersOTPDetails: { VarCardNumber, VarEmail: VarEmailAddress },
    });
  },

  VERYFY_OTP(ctx) {
    const result = ctx.state.codes.verify(ctx.body.varCardNumber.trim(), ctx.body.varOTP.trim());
    const message = RecoveryMessages.verify[result];
    return result === 'ok' ? ok(message, {}) : refuse(message);
  },

  async UPDATE_FORGOT_PASSWORD(ctx) {
    const { state } = ctx;
    const card = ctx.body.varCardNumber.trim();
    const member = state.memberByCard(card);
    if (member === undefined) return refuse(RecoveryMessages.unknownCard);
    // The password is checked as typed, without the trim the card gets, so blanks count towards
    // its length. This check stands before consumeVerification, so a weak password is refused
    // before the verification is touched and the member can try another one.
    if (!isStrongPassword(ctx.body.varNewPassword)) return refuse(PASSWORD_RULE_MESSAGE);
    if (!state.codes.consumeVerification(card)) return refuse(RecoveryMessages.notVerified);
    // Hashing is awaited before any field of the member changes: if it fails, the old password and
    // the sessions remain, though the verification has been consumed by then.
    member.passwordHash = await hashPassword(ctx.body.varNewPassword);
    member.data.profile.IsPasswordCreated = 1;
    // The same value FIRSTLOGIN stores, so a member who has just chosen a password is not prompted
    // for one at the next sign-in.
    member.data.IsResetPassword = 1;
    // Whoever held a session before the reset must sign in again with the new password,
    // and the member, who proved the address, may sign in at once.
    state.sessions.revokeMember(card);
    state.limits.passwordByMember.forget(memberKey(member));
    return ok(RecoveryMessages.passwordReset, {});
  },
};
