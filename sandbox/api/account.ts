// The member's own password and profile.
import { hashPassword, verifyPassword } from '../core/passwords.ts';
import { GuessMessages, limitedCheck, memberKey } from './guessing.ts';
import { isBirthDate, isPhone, isStrongPassword, PASSWORD_RULE_MESSAGE } from './rules.ts';
import { ok, refuse, type Handlers } from './types.ts';

export const AccountMessages = {
  changed: 'Your password has been changed successfully.',
  added: 'Your password has been added successfully.',
  wrongOldPassword: 'Please enter valid old password',
  samePassword:
    'The new password you entered is the same as your old password.please enter a different password',
  noPasswordYet: 'Your account has no password yet. Please add a password first.',
  alreadyHasPassword: 'Your account already has a password. Please use Change Password.',
  notVerified: 'Please verify your email address before adding a password.',
  profileUpdated: 'Your profile has been updated successfully.',
  firstName: 'Please enter first name',
  lastName: 'Please enter last name',
  emailFixed: 'The email id cannot be changed.',
  phone: 'Please enter a valid phone number.',
  birthDate: 'Please enter a valid birth date.',
} as const;

export const accountHandlers: Pick<Handlers, 'CHANGE_PASSWORD' | 'UPDATE_PROFILE'> = {
  async CHANGE_PASSWORD({ member, body, state, token, client }) {
    const { profile } = member.data;
    const addMode = body.IsPasswordCreated === 0;
    if (!isStrongPassword(body.varNewPassword)) return refuse(PASSWORD_RULE_MESSAGE);
    if (addMode) {
      // Adding needs no old password, so it is only for accounts without one, right
      // after the member proved the e-mail address with a code.
      if (profile.IsPasswordCreated !== 0 || member.passwordHash !== null) {
        return refuse(AccountMessages.alreadyHasPassword);
      }
      if (!state.codes.consumeVerification(profile.VarCardNumber)) return refuse(AccountMessages.notVerified);
      profile.IsPasswordCreated = 1;
    } else {
      if (member.passwordHash === null) return refuse(AccountMessages.noPasswordYet);
      const stored = member.passwordHash;
      // A stolen session must not become a way to guess the password.
      const checked = await limitedCheck(state, memberKey(member), client, async () =>
        (await verifyPassword(body.varOldPassword, stored)) ? true : undefined,
      );
      if (checked.kind === 'paused') return refuse(GuessMessages.passwordPaused(checked.wait));
      if (checked.kind === 'failed') return refuse(AccountMessages.wrongOldPassword);
      if (body.varOldPassword === body.varNewPassword) return refuse(AccountMessages.samePassword);
    }
    member.passwordHash = await hashPassword(body.varNewPassword);
    member.data.IsResetPassword = 1;
    // Like a reset, a change signs out every other device; the one that changed it stays.
    if (!addMode) state.sessions.revokeMember(profile.VarCardNumber, token);
    return ok(addMode ? AccountMessages.added : AccountMessages.changed, {});
  },

  UPDATE_PROFILE({ member, body, state }) {
    const { profile } = member.data;
    const firstName = body.varFirstName.trim();
    const lastName = body.varLastName.trim();
    if (firstName === '') return refuse(AccountMessages.firstName);
    if (lastName === '') return refuse(AccountMessages.lastName);
    // The address signs the member in and receives recovery codes: it is not edited here.
    if (body.varEmailAddress.trim().toLowerCase() !== profile.VarEmailAddress.trim().toLowerCase()) {
      return refuse(AccountMessages.emailFixed);
    }
    if (!isPhone(body.varPhone)) return refuse(AccountMessages.phone);
    if (!isBirthDate(body.StrDtBirthDate, new Date(state.clock.now())))
      return refuse(AccountMessages.birthDate);
    profile.VarFirstName = firstName;
    profile.VarLastName = lastName;
    profile.VarPhone = body.varPhone;
    profile.StrDtBirthDate = body.StrDtBirthDate;
    profile.IsSubscribe = body.IsSubscribe;
    return ok(AccountMessages.profileUpdated, {});
  },
};
