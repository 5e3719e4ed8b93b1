// Sign-in, registration, logout, the help-line record and device registration.
import type { LoginAnswer, RegisterAnswer } from '../../src/backend/contract.ts';
import { newMemberData, renderBarcode } from '../core/newMember.ts';
import { hashPassword, verifyPassword } from '../core/passwords.ts';
import type { MemberRecord, SandboxState } from '../core/state.ts';
import { limitedCheck, loginKey, GuessMessages } from './guessing.ts';
import { isBirthDate, isEmail, isPhone, isStrongPassword, PASSWORD_RULE_MESSAGE } from './rules.ts';
import { ok, refuse, type ApiContext, type Handlers, type Refusal } from './types.ts';
import { signInCustomer, signInExtras } from './views.ts';

/**
 * Answer texts for the handlers below. A refusal text travels through `refuse` with StatusCode 0
 * and a success text through `ok` with StatusCode 1, so the wording itself decides nothing.
 */
export const SignInMessages = {
  loggedIn: 'You have logged in successfully.',
  badCredentials: 'Invalid membership id/email id or password.',
  socialNotLinked: 'This social account is not registered with tovana rewards.',
  accountDeleted:
    'This account has been deleted at your request. To use Tovana Rewards again, please register.',
  // A function, because the card number exists only once the account is being created.
  registered: (card: string) => `Welcome to Tovana Rewards! Your membership id is ${card}.`,
  firstName: 'Please enter first name',
  lastName: 'Please enter last name',
  email: 'Please enter valid email address',
  emailTaken: 'This email id is already registered with us. Please sign in instead.',
  socialTaken: 'This social account is already registered with tovana rewards.',
  socialMissing: 'The social account id is missing.',
  phone: 'Please enter a valid phone number.',
  birthDate: 'Please enter a valid birth date.',
  loggedOut: 'You have logged out successfully.',
  deviceRegistered: 'Device registered successfully.',
  deviceMissing: 'The device token is missing.',
  storePhone: 'Store list found.',
} as const;

/** The device a sign-in came from gets the member's pushes from now on. */
function linkPushToken(ctx: ApiContext<'LOGIN' | 'REGISTER'>, member: MemberRecord): void {
  // A header of blanks trims to an empty text and then counts as missing, which leaves existing
  // links as they were.
  const token = ctx.header('PushNotification_Token')?.trim();
  if (!token) return;
  // Taken from every member before it is added to one, so a token sits with at most one member.
  // Without this, a shared phone would keep the previous member's pushes after someone else signs
  // in.
  for (const other of ctx.state.members) other.pushTokens.delete(token);
  member.pushTokens.add(token);
}

/** Who a login and its password sign in: a member, a deleted account, or nobody. */
export type LoginMatch = MemberRecord | 'deleted' | undefined;

/**
 * Resolves to a member or 'deleted' only when the password fits; an unknown login and a wrong
 * password both give undefined, so the caller can't tell them apart.
 */
export async function findForLogin(
  state: SandboxState,
  login: string,
  password: string,
): Promise<LoginMatch> {
  const member = login.includes('@') ? state.memberByEmail(login) : state.memberByCard(login);
  // Live members come first: an address deleted and later registered again resolves to the new
  // account.
  const deleted = member === undefined ? state.deleted.byLogin(login) : undefined;
  // Always hash, so an unknown member takes as long as a wrong password.
  const matches = await verifyPassword(password, member?.passwordHash ?? deleted?.passwordHash ?? null);
  // Must come before the 'deleted' answer, so that only the holder of the old password learns the
  // account is gone.
  if (!matches) return undefined;
  return member ?? 'deleted';
}

/**
 * The social counterpart of `findForLogin`: e-mail address and social id must belong to the same
 * account. A live member with that address settles the matter, so an unlinked id gives undefined
 * without a look at the deleted accounts.
 */
function findSocial(state: SandboxState, email: string, socialId: string): LoginMatch {
  const member = state.memberByEmail(email);
  if (member !== undefined) return socialId !== '' && member.socialIds.has(socialId) ? member : undefined;
  return state.deleted.hasSocial(email, socialId) ? 'deleted' : undefined;
}

/**
 * Returns the message of the first rule broken, or undefined when the registration may go ahead.
 * It changes nothing and has no await, which lets REGISTER run it twice.
 */
function registrationProblem(ctx: ApiContext<'REGISTER'>): string | undefined {
  const { body, state } = ctx;
  const social = body.IsSocialMediaCust === 1;
  if (body.varFirstName.trim() === '') return SignInMessages.firstName;
  if (body.varLastName.trim() === '') return SignInMessages.lastName;
  if (!isEmail(body.varEmailAddress.trim())) return SignInMessages.email;
  if (state.memberByEmail(body.varEmailAddress) !== undefined) return SignInMessages.emailTaken;
  if (!isPhone(body.varPhone)) return SignInMessages.phone;
  // Today's date comes from the sandbox clock, so a test that moves time also moves this check.
  if (!isBirthDate(body.StrDtBirthDate, new Date(state.clock.now()))) return SignInMessages.birthDate;
  // A social registration needs an id that no live member has and skips the password rule; any
  // other needs a strong password.
  if (social) {
    const id = body.socialId.trim();
    if (id === '') return SignInMessages.socialMissing;
    if (state.members.some((m) => m.socialIds.has(id))) return SignInMessages.socialTaken;
  } else if (!isStrongPassword(body.varPassword)) {
    return PASSWORD_RULE_MESSAGE;
  }
  return undefined;
}

export const signInHandlers: Pick<
  Handlers,
  'LOGIN' | 'REGISTER' | 'LOGOUT' | 'STORELIST_PHONE' | 'REGISTER_TOKEN'
> = {
  async LOGIN(ctx): Promise<LoginAnswer | Refusal> {
    const { body, state } = ctx;
    const login = body.varCardNumber.trim();
    const social = body.IsSocialMediaCust === 1;
    // A social id is the only secret a social sign-in carries, so unknown ones count as guesses too.
    const checked = await limitedCheck(state, loginKey(state, login), ctx.client, () =>
      social ? findSocial(state, login, body.socialId.trim()) : findForLogin(state, login, body.varPassword),
    );
    // While paused, the answer gives the wait and says nothing about whether the credentials were
    // right.
    if (checked.kind === 'paused') return refuse(GuessMessages.signInPaused(checked.wait));
    if (checked.kind === 'failed') {
      return refuse(social ? SignInMessages.socialNotLinked : SignInMessages.badCredentials);
    }
    const member = checked.value;
    // The credentials fitted a deleted account, so this is not the 'failed' case; it stops before
    // a push token is linked or a session issued.
    if (member === 'deleted') return refuse(SignInMessages.accountDeleted);
    linkPushToken(ctx, member);
    const token = state.sessions.issue(member.data.profile.VarCardNumber);
    // Split off so that `objToken` leads the payload, with the customer next and the remaining
    // extras last.
    const { objToken, ...extras } = signInExtras(member, token);
    return ok(SignInMessages.loggedIn, {
      objToken,
      objCustomer: signInCustomer(member, ctx.origin),
      ...extras,
    });
  },

  async REGISTER(ctx): Promise<RegisterAnswer | Refusal> {
    const problem = registrationProblem(ctx);
    if (problem !== undefined) return refuse(problem);
    const { body, state } = ctx;
    const social = body.IsSocialMediaCust === 1;
    // A social account stores null here, even if the body carried a password.
    const passwordHash = social ? null : await hashPassword(body.varPassword);
    // Checked again after the slow hash: another registration may have taken the address meanwhile.
    const late = registrationProblem(ctx);
    if (late !== undefined) return refuse(late);
    // From the second check to the push there is no await, so no other registration can slip in
    // between. Keep it that way, or two members could end up with the same address.
    const cardNumber = state.newCardNumber();
    const data = newMemberData(cardNumber, body, state.clock.now());
    const member: MemberRecord = {
      data,
      passwordHash,
      socialIds: new Set(social ? [body.socialId.trim()] : []),
      pushTokens: new Set(),
    };
    state.members.push(member);
    // Stored under the same path that `signInCustomer` turns into the barcode address.
    state.pictures.set(data.barcodePath, renderBarcode(cardNumber));
    linkPushToken(ctx, member);
    // Registering also signs the member in, so no separate LOGIN call is needed.
    const token = state.sessions.issue(cardNumber);
    const { objToken, ...extras } = signInExtras(member, token);
    return ok(SignInMessages.registered(cardNumber), {
      objToken,
      ObjCustmoers: signInCustomer(member, ctx.origin),
      ...extras,
    });
  },

  LOGOUT(ctx) {
    const device = (ctx.body.strDeviceToken ?? '').trim();
    if (ctx.member === undefined) {
      // The session had already ended. The device still stops getting the notices
      // of the member it names, but only if it was that member's device.
      const named = ctx.state.memberByCard(ctx.body.searchByValue.trim());
      // An unknown card is passed over silently and the answer stays the same.
      if (device !== '') named?.pushTokens.delete(device);
      return ok(SignInMessages.loggedOut, {});
    }
    // Only the token sent with this call is revoked, and only the named device is unlinked below.
    if (ctx.token !== undefined) ctx.state.sessions.revoke(ctx.token);
    if (device !== '') ctx.member.pushTokens.delete(device);
    return ok(SignInMessages.loggedOut, {});
  },

  STORELIST_PHONE(ctx) {
    const { info } = ctx.state.seed;
    return ok(SignInMessages.storePhone, {
      strCallTovana: info.helpNote,
      objStoreMaster: { VarStoreName: info.helpStoreName, VarPhoneNo: info.helpPhone },
    });
  },

  // Records the device without tying it to a member; that link is made by `linkPushToken` at
  // sign-in. Registering the same token again replaces its entry.
  REGISTER_TOKEN(ctx) {
    const token = ctx.header('PushNotification_Token')?.trim();
    if (!token) return refuse(SignInMessages.deviceMissing);
    ctx.state.devices.set(token, {
      type: ctx.header('Type') ?? '',
      appVersion: ctx.header('AppVersion') ?? '',
      registeredAt: new Date(ctx.state.clock.now()).toISOString(),
    });
    return ok(SignInMessages.deviceRegistered, {});
  },
};
