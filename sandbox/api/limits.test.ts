/*
 * Checks the limits on one-time code requests and on password attempts by calling a test sandbox
 * over HTTP and reading the StatusCode and ResponseMessage of its answers. The tests share one
 * sandbox, which is reset before each test so that no counts carry over. Two kinds of quota meet
 * here, one per member and one per calling client, so a test of one has to stay below the other.
 * Waiting is done by moving the sandbox clock, and the dev endpoints give access to the sent mail
 * and to a reset over HTTP.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { beforeEach, describe, test } from 'node:test';

import type { EndpointName } from '../../src/backend/contract.ts';
import { PATHS } from '../catalogue.ts';
import {
  CODE_CLIENT_LIMIT,
  CODE_MEMBER_LIMIT,
  PASSWORD_CLIENT_LIMIT,
  PASSWORD_MEMBER_LIMIT,
} from '../core/limits.ts';
import { Demo, sandboxForTests, signInHeaders } from '../testing.ts';
import { SignInMessages } from './signin.ts';

const sandbox = sandboxForTests();
beforeEach(() => sandbox.reset());

/**
 * Headers for a caller who is not signed in; there is no Authorization entry.
 */
const open = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A call from another machine's address (any 127.x address reaches the sandbox). */
function fromClient(
  localAddress: string,
  endpoint: EndpointName,
  body: unknown,
  headers: Record<string, string>,
): Promise<Record<string, unknown>> {
  // Goes through node:http because fetch has no option for the local address, and that address is
  // what makes the sandbox see a different client.
  const url = new URL(sandbox.url);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: url.hostname,
        port: url.port,
        localAddress,
        method: 'POST',
        path: `/${PATHS[endpoint]}`,
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        // The chunks are joined before decoding, so a multi-byte character split across two of
        // them stays whole.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown>));
      },
    );
    // Without this listener a failed connection would surface as an unhandled 'error' event and
    // the promise would never settle.
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

const login = (varCardNumber: string, varPassword: string) => ({
  varCardNumber,
  varPassword,
  IsSocialMediaCust: 0,
  socialId: '',
});

/**
 * Hands back the body without asserting success, since many callers here expect a refusal. The
 * name may be a card number or an e-mail address.
 */
const signIn = async (name: string, password: string) =>
  (await sandbox.post('LOGIN', login(name, password), signInHeaders())).json;

const askCode = async (email: string) =>
  (await sandbox.post('SENDOTP_FORGOTPASSWORD', { varEmailAddress: email }, open)).json;

/**
 * The number of minutes is left open, with the singular allowed, for tests where the exact wait
 * does not matter.
 */
const PAUSED_SIGN_IN =
  /^Too many unsuccessful sign-in attempts\. For your security, please try again in \d+ minutes?\.$/;
const PAUSED_CODES = /^Too many verification codes have been requested\. Please try again in \d+ minutes?\.$/;

/**
 * Counts the messages to all recipients, so it also shows mail sent to the wrong member.
 */
async function mailCount(): Promise<number> {
  return ((await sandbox.dev('GET', 'mailbox')).json.messages as unknown[]).length;
}

describe('one-time code requests', () => {
  test(`a member gets ${CODE_MEMBER_LIMIT.max} codes an hour, then a clear refusal, then codes again`, async () => {
    for (let i = 0; i < CODE_MEMBER_LIMIT.max; i += 1)
      assert.equal((await askCode(Demo.regular.email)).StatusCode, 1);
    // One request more than the quota; it must be refused and, as the mail count below shows, must
    // not send anything.
    const refused = await askCode(Demo.regular.email);
    assert.equal(refused.StatusCode, 0);
    assert.match(String(refused.ResponseMessage), PAUSED_CODES);
    assert.equal(
      refused.ResponseMessage,
      'Too many verification codes have been requested. Please try again in 60 minutes.',
    );
    assert.equal(await mailCount(), CODE_MEMBER_LIMIT.max);
    // Another member from the same client is not held back by this one.
    assert.equal((await askCode(Demo.newcomer.email)).StatusCode, 1);
    // Moving the clock by exactly the window is enough to open the quota again.
    sandbox.clock.advance(CODE_MEMBER_LIMIT.windowMs);
    assert.equal((await askCode(Demo.regular.email)).StatusCode, 1);
  });

  test(`a client gets ${CODE_CLIENT_LIMIT.max} requests an hour whatever addresses it names`, async () => {
    const emails = [Demo.regular.email, Demo.social.email, Demo.newcomer.email, 'nobody@example.com'];
    // Rotating over four addresses spreads the requests: i = 5 gives index 1. Each member's share
    // must stay under CODE_MEMBER_LIMIT.max, or the member quota would refuse first and the call
    // from elsewhere would fail too.
    for (let i = 0; i < CODE_CLIENT_LIMIT.max; i += 1) await askCode(emails[i % emails.length] ?? '');
    const refused = await askCode(Demo.newcomer.email);
    assert.match(String(refused.ResponseMessage), PAUSED_CODES);
    // The same member from elsewhere still gets a code.
    const elsewhere = await fromClient(
      '127.0.0.2',
      'SENDOTP_FORGOTPASSWORD',
      { varEmailAddress: Demo.newcomer.email },
      open,
    );
    assert.equal(elsewhere.StatusCode, 1);
  });

  test('a sandbox reset clears the counts', async () => {
    // The <= makes one request more than the quota, so the member is already being refused when
    // the reset comes.
    for (let i = 0; i <= CODE_MEMBER_LIMIT.max; i += 1) await askCode(Demo.regular.email);
    await sandbox.dev('POST', 'reset');
    assert.equal((await askCode(Demo.regular.email)).StatusCode, 1);
  });
});

describe('password guessing', () => {
  test('a member pauses after repeated wrong passwords, an unknown member exactly alike', async () => {
    const answers: unknown[][] = [];
    // Runs the same sequence against a real card and an unknown number. Comparing the two
    // transcripts shows that the answers do not reveal which one exists.
    for (const name of [Demo.regular.card, '999999999']) {
      const seen: unknown[] = [];
      for (let i = 0; i < PASSWORD_MEMBER_LIMIT.max; i += 1)
        seen.push((await signIn(name, `Guess${i}x`)).ResponseMessage);
      // The right password for the real card, sent after the quota is used up; it has to meet the
      // pause and not a sign-in.
      seen.push((await signIn(name, Demo.regular.password)).ResponseMessage);
      answers.push(seen);
    }
    assert.deepEqual(answers[0], answers[1]);
    // The last wrong guess within the quota still gets the ordinary answer; the pause first shows
    // on the attempt after it.
    assert.deepEqual(
      answers[0]?.slice(0, -1),
      Array(PASSWORD_MEMBER_LIMIT.max).fill(SignInMessages.badCredentials),
    );
    assert.equal(
      answers[0]?.at(-1),
      'Too many unsuccessful sign-in attempts. For your security, please try again in 15 minutes.',
    );
    // The e-mail address names the same member; another member signs in as usual.
    assert.match(
      String((await signIn(Demo.regular.email, Demo.regular.password)).ResponseMessage),
      PAUSED_SIGN_IN,
    );
    // Also needs the failures of both names together to stay below the client quota, because these
    // calls come from one address.
    assert.equal((await signIn(Demo.newcomer.card, Demo.newcomer.password)).StatusCode, 1);
    sandbox.clock.advance(PASSWORD_MEMBER_LIMIT.windowMs);
    assert.equal((await signIn(Demo.regular.card, Demo.regular.password)).StatusCode, 1);
  });

  test('a right password clears the failures, so a member who mistypes now and then never pauses', async () => {
    for (let round = 0; round < 3; round += 1) {
      // Stops one failure short of the limit. If the right password did not clear the count, the
      // next round would run into the pause.
      for (let i = 0; i < PASSWORD_MEMBER_LIMIT.max - 1; i += 1) await signIn(Demo.regular.card, `Typo${i}x`);
      assert.equal((await signIn(Demo.regular.card, Demo.regular.password)).StatusCode, 1, `round ${round}`);
    }
  });

  test('parallel guesses cannot slip past the limit', async () => {
    const answers = await Promise.all(
      Array.from({ length: PASSWORD_MEMBER_LIMIT.max * 3 }, (_, i) =>
        signIn(Demo.regular.card, `Burst${i}x`),
      ),
    );
    // The badCredentials answer marks a guess whose password was really checked; exactly the quota
    // may get it.
    const checked = answers.filter((a) => a.ResponseMessage === SignInMessages.badCredentials);
    assert.equal(checked.length, PASSWORD_MEMBER_LIMIT.max);
    assert.ok(answers.every((a) => a.StatusCode === 0));
  });

  test('many parallel sign-ins with the right password all pass', async () => {
    const answers = await Promise.all(
      Array.from({ length: PASSWORD_CLIENT_LIMIT.max * 2 }, (_, i) =>
        i % 2 === 0
          ? signIn(Demo.regular.card, Demo.regular.password)
          : signIn(Demo.newcomer.email, Demo.newcomer.password),
      ),
    );
    assert.deepEqual(new Set(answers.map((a) => a.StatusCode)), new Set([1]));
  });

  test(`a client pauses after ${PASSWORD_CLIENT_LIMIT.max} wrong passwords over any members`, async () => {
    // A new number for each guess ('900000000', '900000001' and so on) keeps every member count at
    // one, so only the client quota can cause the pause.
    for (let i = 0; i < PASSWORD_CLIENT_LIMIT.max; i += 1) await signIn(`90000000${i}`, 'Guess1x');
    assert.match(
      String((await signIn(Demo.regular.card, Demo.regular.password)).ResponseMessage),
      PAUSED_SIGN_IN,
    );
    const elsewhere = await fromClient(
      '127.0.0.3',
      'LOGIN',
      login(Demo.regular.card, Demo.regular.password),
      signInHeaders(),
    );
    // The member's own count is untouched, so the same credentials work from another address.
    assert.equal(elsewhere.StatusCode, 1);
  });

  test('unknown social ids count as guesses too', async () => {
    for (let i = 0; i < PASSWORD_MEMBER_LIMIT.max; i += 1) {
      const { json } = await sandbox.post(
        'LOGIN',
        {
          varCardNumber: Demo.social.email,
          varPassword: '',
          IsSocialMediaCust: 1,
          socialId: `google-guess-${i}`,
        },
        signInHeaders(),
      );
      assert.equal(json.ResponseMessage, SignInMessages.socialNotLinked);
    }
    // Even the linked id is refused now, which shows that the pause is applied to social sign-ins
    // as well.
    const { json } = await sandbox.post(
      'LOGIN',
      {
        varCardNumber: Demo.social.email,
        varPassword: '',
        IsSocialMediaCust: 1,
        socialId: Demo.social.google,
      },
      signInHeaders(),
    );
    assert.match(String(json.ResponseMessage), PAUSED_SIGN_IN);
  });

  test('a password reset by code lifts the pause for the member', async () => {
    for (let i = 0; i < PASSWORD_MEMBER_LIMIT.max; i += 1) await signIn(Demo.regular.card, `Guess${i}x`);
    await askCode(Demo.regular.email);
    // Requesting a code still works while password sign-in is paused; the newest message holds
    // that code.
    const mail = ((await sandbox.dev('GET', 'mailbox')).json.messages as { code: string }[]).at(-1);
    await sandbox.member('VERYFY_OTP', null, { varCardNumber: Demo.regular.card, varOTP: mail?.code ?? '' });
    await sandbox.member('UPDATE_FORGOT_PASSWORD', null, {
      varCardNumber: Demo.regular.card,
      varNewPassword: 'Orchard77',
    });
    // The clock has not moved, so the pause can only have been lifted by the reset.
    assert.equal((await signIn(Demo.regular.card, 'Orchard77')).StatusCode, 1);
  });

  test('a signed-in session cannot guess the old password either', async () => {
    const token = await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    // IsPasswordCreated 1 asks for a change that must prove the old password, which makes this
    // endpoint another place to guess it.
    const change = (old: string) =>
      sandbox.member('CHANGE_PASSWORD', token, {
        varCardNumber: Demo.newcomer.card,
        varNewPassword: 'Fresh2027',
        varOldPassword: old,
        IsPasswordCreated: 1,
      });
    for (let i = 0; i < PASSWORD_MEMBER_LIMIT.max; i += 1) {
      assert.equal((await change(`Guess${i}x`)).json.ResponseMessage, 'Please enter valid old password');
    }
    // The correct old password is refused as well once the quota is spent, with a wording of its
    // own.
    assert.equal(
      (await change(Demo.newcomer.password)).json.ResponseMessage,
      'Too many wrong passwords. For your security, please try again in 15 minutes.',
    );
  });

  test('a sandbox reset clears every pause', async () => {
    for (let i = 0; i < PASSWORD_CLIENT_LIMIT.max; i += 1) await signIn(Demo.regular.card, `Guess${i}x`);
    // Resets through the HTTP endpoint, not through the sandbox.reset() call used between tests.
    await sandbox.dev('POST', 'reset');
    assert.equal((await signIn(Demo.regular.card, Demo.regular.password)).StatusCode, 1);
  });
});
