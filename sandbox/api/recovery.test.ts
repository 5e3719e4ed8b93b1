/*
 * Takes members through password recovery by e-mailed code and through changing or adding a
 * password while signed in. Recovery has a fixed order: request a code, read it from the sandbox
 * mailbox, verify it for a card, then set the new password for that card. The tests break this
 * order, let the clock run or use up the tries to show where it must be refused. They also check
 * which sessions survive a new password. The sandbox is shared and is reset before each test.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { CODE_LIFETIME_MS } from '../core/codes.ts';
import { Demo, signInHeaders, sandboxForTests, type TestSandbox } from '../testing.ts';

const sandbox = sandboxForTests();
beforeEach(() => sandbox.reset());

const open = { Accept: 'application/json', 'Content-Type': 'application/json' };

async function sendCode(s: TestSandbox, email: string) {
  return s.post('SENDOTP_FORGOTPASSWORD', { varEmailAddress: email }, open);
}

/**
 * Reads the newest code mailed to one address. The address is encoded because it may hold
 * characters with a meaning in a query, such as + or &. Throwing when there is no mail gives a
 * clear failure at the place where it went wrong.
 */
async function lastCode(s: TestSandbox, email: string): Promise<string> {
  const { json } = await s.dev('GET', `mailbox?to=${encodeURIComponent(email)}`);
  const messages = json.messages as { code: string }[];
  const last = messages.at(-1);
  if (!last) throw new Error(`no mail to ${email}`);
  return last.code;
}

/**
 * The token defaults to null, the signed-out case, which is the usual state of someone who forgot
 * the password.
 */
const verify = (s: TestSandbox, card: string, code: string, token: string | null = null) =>
  s.member('VERYFY_OTP', token, { varCardNumber: card, varOTP: code });

const resetPassword = (s: TestSandbox, card: string, password: string, token: string | null = null) =>
  s.member('UPDATE_FORGOT_PASSWORD', token, { varCardNumber: card, varNewPassword: password });

describe('password recovery', () => {
  test('code by e-mail, verified signed out, then a new password that signs in', async () => {
    // A session from before the reset. It is sent along with the reset to show that it does no
    // harm, and later used to show that it has ended.
    const stale = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    // The padding and capitals must not matter: the answer and the mail have to name the member's
    // stored address.
    const sent = await sendCode(sandbox, '  Ava.Green@example.com ');
    assert.equal(sent.json.StatusCode, 1);
    assert.deepEqual(sent.json.objNewCustomersOTPDetails, {
      VarCardNumber: Demo.regular.card,
      VarEmail: Demo.regular.email,
    });
    const mail = (await sandbox.dev('GET', 'mailbox')).json.messages as Record<string, string>[];
    assert.equal(mail.length, 1);
    assert.equal(mail[0]?.to, Demo.regular.email);
    assert.equal(mail[0]?.cardNumber, Demo.regular.card);
    // Checked as text, so a code with leading zeros still has to show six digits.
    assert.match(mail[0]?.code ?? '', /^\d{6}$/);
    assert.ok(!Number.isNaN(Date.parse(mail[0]?.sentAt ?? '')));

    // The app sends "Bearer null" or whatever token an earlier sign-in left.
    assert.equal(
      (await verify(sandbox, Demo.regular.card, await lastCode(sandbox, Demo.regular.email))).json.StatusCode,
      1,
    );
    assert.equal((await resetPassword(sandbox, Demo.regular.card, 'Orchard77', stale)).json.StatusCode, 1);

    await sandbox.signIn(Demo.regular.card, 'Orchard77');
    const old = await sandbox.post(
      'LOGIN',
      {
        varCardNumber: Demo.regular.card,
        varPassword: Demo.regular.password,
        IsSocialMediaCust: 0,
        socialId: '',
      },
      signInHeaders(),
    );
    assert.equal(old.json.StatusCode, 0);
    // Sessions from before the reset are over.
    const before = await sandbox.member('GET_PROFILE', stale, { searchByValue: Demo.regular.card });
    assert.equal(before.json.StatusCode, 0);
    // The verification is used up: a second reset needs a new code.
    assert.equal((await resetPassword(sandbox, Demo.regular.card, 'Orchard88')).json.StatusCode, 0);
  });

  test('an address nobody registered gets no code', async () => {
    // An unknown address, one that is malformed and an empty one are all refused; the empty
    // mailbox below proves that nothing was sent.
    for (const email of ['nobody@example.com', 'not-an-address', '']) {
      const { json } = await sendCode(sandbox, email);
      assert.equal(json.StatusCode, 0, email);
    }
    assert.deepEqual((await sandbox.dev('GET', 'mailbox')).json.messages, []);
  });

  test('no new password without a verified code for that same card', async () => {
    // The first refusal comes with no code requested at all; the one further down comes after
    // another card's code has been verified.
    assert.equal((await resetPassword(sandbox, Demo.regular.card, 'Orchard77')).json.StatusCode, 0);
    await sendCode(sandbox, Demo.newcomer.email);
    const code = await lastCode(sandbox, Demo.newcomer.email);
    // A code for one card does not verify another.
    assert.equal((await verify(sandbox, Demo.regular.card, code)).json.StatusCode, 0);
    assert.equal((await verify(sandbox, Demo.newcomer.card, code)).json.StatusCode, 1);
    assert.equal((await resetPassword(sandbox, Demo.regular.card, 'Orchard77')).json.StatusCode, 0);
    // A weak password is refused and leaves the verification for a better one.
    assert.equal((await resetPassword(sandbox, Demo.newcomer.card, 'short')).json.StatusCode, 0);
    assert.equal((await resetPassword(sandbox, Demo.newcomer.card, 'Better123')).json.StatusCode, 1);
  });

  // The limit itself is already too late: a code is good one second before CODE_LIFETIME_MS has
  // passed and refused at exactly that age.
  const expiry = [
    { name: 'just before ten minutes', wait: CODE_LIFETIME_MS - 1000, accepted: true },
    { name: 'at ten minutes', wait: CODE_LIFETIME_MS, accepted: false },
    { name: 'an hour later', wait: 60 * 60 * 1000, accepted: false },
  ];
  for (const { name, wait, accepted } of expiry) {
    test(`a code used ${name} is ${accepted ? 'accepted' : 'refused'}`, async () => {
      await sendCode(sandbox, Demo.regular.email);
      const code = await lastCode(sandbox, Demo.regular.email);
      sandbox.clock.advance(wait);
      assert.equal((await verify(sandbox, Demo.regular.card, code)).json.StatusCode, accepted ? 1 : 0);
    });
  }

  test('the verification itself lapses after ten minutes', async () => {
    await sendCode(sandbox, Demo.regular.email);
    await verify(sandbox, Demo.regular.card, await lastCode(sandbox, Demo.regular.email));
    // Verifying in time is not enough, because the new password must also follow within the
    // lifetime; here it comes one millisecond too late.
    sandbox.clock.advance(CODE_LIFETIME_MS + 1);
    assert.equal((await resetPassword(sandbox, Demo.regular.card, 'Orchard77')).json.StatusCode, 0);
  });

  // Five wrong tries use up a code. After four, the right code still passes as the fifth try;
  // after five, even the right one is refused.
  const tries = [
    { wrong: 4, accepted: true },
    { wrong: 5, accepted: false },
  ];
  for (const { wrong, accepted } of tries) {
    test(`after ${wrong} wrong tries the right code is ${accepted ? 'accepted' : 'refused'}`, async () => {
      await sendCode(sandbox, Demo.regular.email);
      const code = await lastCode(sandbox, Demo.regular.email);
      // Picks a wrong code that cannot equal the real one: if the code happens to be '000000',
      // '111111' is used instead.
      const wrongCode = code === '000000' ? '111111' : '000000';
      for (let i = 0; i < wrong; i += 1) {
        assert.equal((await verify(sandbox, Demo.regular.card, wrongCode)).json.StatusCode, 0);
      }
      assert.equal((await verify(sandbox, Demo.regular.card, code)).json.StatusCode, accepted ? 1 : 0);
    });
  }

  test('a resent code replaces the earlier one and brings back the tries', async () => {
    await sendCode(sandbox, Demo.regular.email);
    const first = await lastCode(sandbox, Demo.regular.email);
    // Five wrong tries, the number that blocks a code in the test above; letters can never match a
    // code made of digits.
    for (let i = 0; i < 5; i += 1) await verify(sandbox, Demo.regular.card, 'abcdef');
    await sendCode(sandbox, Demo.regular.email);
    const second = await lastCode(sandbox, Demo.regular.email);
    // Two random codes can be equal, and then the first would rightly be accepted, so the check is
    // skipped. When it runs, it costs one try of the new code, which still has enough left.
    if (first !== second) assert.equal((await verify(sandbox, Demo.regular.card, first)).json.StatusCode, 0);
    assert.equal((await verify(sandbox, Demo.regular.card, second)).json.StatusCode, 1);
    // A code works once.
    assert.equal((await verify(sandbox, Demo.regular.card, second)).json.StatusCode, 0);
  });
});

describe('CHANGE_PASSWORD', () => {
  // With created 1 the old password must be proved; with 0 a first password is added and a
  // verified code takes its place.
  const change = (
    token: string,
    card: string,
    oldPassword: string,
    newPassword: string,
    created: 0 | 1 = 1,
  ) =>
    sandbox.member('CHANGE_PASSWORD', token, {
      varCardNumber: card,
      varNewPassword: newPassword,
      varOldPassword: oldPassword,
      IsPasswordCreated: created,
    });

  test('change mode checks the old password and then the new one signs in', async () => {
    const token = await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    // In order: a wrong old password, a new password without a digit, and a new password equal to
    // the old one.
    const refused = [
      ['Welcome124', 'Fresh2027'],
      [Demo.newcomer.password, 'nodigits'],
      [Demo.newcomer.password, Demo.newcomer.password],
    ] as const;
    for (const [oldPassword, newPassword] of refused) {
      assert.equal(
        (await change(token, Demo.newcomer.card, oldPassword, newPassword)).json.StatusCode,
        0,
        newPassword,
      );
    }
    // Succeeding with the original old password also shows that the refused attempts changed
    // nothing.
    assert.equal(
      (await change(token, Demo.newcomer.card, Demo.newcomer.password, 'Fresh2027')).json.StatusCode,
      1,
    );
    await sandbox.signIn(Demo.newcomer.card, 'Fresh2027');
    // The member has now chosen a password: no first-login prompt at the next sign-in.
    const { json } = await sandbox.post(
      'LOGIN',
      { varCardNumber: Demo.newcomer.card, varPassword: 'Fresh2027', IsSocialMediaCust: 0, socialId: '' },
      signInHeaders(),
    );
    assert.equal((json.objCustomer as Record<string, unknown>).IsResetPassword, 1);
  });

  test('a change signs out every other device of the member; the one that changed it stays', async () => {
    // Two sessions of one member, opened by card and by e-mail address, and one of another member
    // who must not be affected.
    const phone = await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    const tablet = await sandbox.signIn(Demo.newcomer.email, Demo.newcomer.password);
    const other = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    const profile = (token: string, card: string) =>
      sandbox.member('GET_PROFILE', token, { searchByValue: card });
    // A refused change ends nothing.
    await change(phone, Demo.newcomer.card, 'Welcome124', 'Fresh2027');
    assert.equal((await profile(tablet, Demo.newcomer.card)).status, 200);

    assert.equal(
      (await change(phone, Demo.newcomer.card, Demo.newcomer.password, 'Fresh2027')).json.StatusCode,
      1,
    );
    assert.equal((await profile(phone, Demo.newcomer.card)).json.StatusCode, 1);
    // An ended session is answered with HTTP status 401, so the status is checked here and not the
    // StatusCode in the body.
    assert.equal((await profile(tablet, Demo.newcomer.card)).status, 401);
    assert.equal((await profile(other, Demo.regular.card)).json.StatusCode, 1);
  });

  test('add mode gives a social member a password after the e-mail is verified', async () => {
    // A raw post, because this sign-in uses a social id and no password; the token is then taken
    // from the answer.
    const social = await sandbox.post(
      'LOGIN',
      {
        varCardNumber: Demo.social.email,
        varPassword: '',
        IsSocialMediaCust: 1,
        socialId: Demo.social.google,
      },
      signInHeaders(),
    );
    const token = (social.json.objToken as { access_token: string }).access_token;
    // Not before the code is verified.
    assert.equal((await change(token, Demo.social.card, '', 'Harbour42', 0)).json.StatusCode, 0);
    await sendCode(sandbox, Demo.social.email);
    // Verifies with the member's own token, as this member is already signed in while adding the
    // password.
    await verify(sandbox, Demo.social.card, await lastCode(sandbox, Demo.social.email), token);
    assert.equal((await change(token, Demo.social.card, '', 'Harbour42', 0)).json.StatusCode, 1);
    const profile = await sandbox.member('GET_PROFILE', token, { searchByValue: Demo.social.card });
    assert.equal((profile.json.objCustomer as Record<string, unknown>).IsPasswordCreated, 1);
    await sandbox.signIn(Demo.social.card, 'Harbour42');
    // Add mode cannot overwrite an existing password without the old one.
    await sendCode(sandbox, Demo.social.email);
    await verify(sandbox, Demo.social.card, await lastCode(sandbox, Demo.social.email), token);
    // The code was verified again just above, so the refusal comes from the password that now
    // exists and not from a missing verification.
    assert.equal((await change(token, Demo.social.card, '', 'Other4242', 0)).json.StatusCode, 0);
  });
});
