/*
 * Drives the account deletion page over HTTP as a browser would, and checks both what the page
 * answers and what the member API does afterwards. A Visitor carries the cookie and form token of
 * each answer into its next post, so a test is a run of steps: open, prove by password or mailed
 * code, confirm. The tests share one sandbox, which is reset before each of them, and expiry is
 * reached by moving its clock instead of waiting. Refusals are mostly followed by a sign-in that
 * still works, which shows that no account was lost.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { SignInMessages } from '../api/signin.ts';
import { CODE_LIFETIME_MS } from '../core/codes.ts';
import { PASSWORD_MEMBER_LIMIT } from '../core/limits.ts';
import { Demo, sandboxForTests, signInHeaders, type TestSandbox } from '../testing.ts';
import { PageErrors, PageTexts } from './pages.ts';

const sandbox = sandboxForTests();
// Tests delete members, use up codes and run into limits; without the reset, one test's losses
// would decide the result of the next.
beforeEach(() => sandbox.reset());

/** The page's text as a person reads it: tags dropped, entities decoded. */
function readable(html: string): string {
  // The order matters: tags go before entities are decoded, so an escaped "&#60;b&#62;" survives
  // and reads "<b>". Each tag leaves a space, which keeps the words of neighbouring elements
  // apart. Only decimal entities are decoded; a named one would stay as written.
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)))
    .replace(/\s+/g, ' ');
}

/**
 * The raw html serves checks on markup and escaping, the text serves checks on wording.
 */
interface Page {
  status: number;
  html: string;
  text: string;
}

/** One browser visiting the page: it keeps the cookie and the form's token, as a browser would. */
class Visitor {
  cookie = '';
  csrf = '';
  private readonly s: TestSandbox;
  constructor(s: TestSandbox) {
    this.s = s;
  }

  private async page(response: Response): Promise<Page> {
    // Only the name=value pair before the first semicolon goes back to the server; attributes such
    // as HttpOnly are for the browser. An answer that sets no cookie leaves the present one, so
    // the visit goes on.
    const cookie = response.headers.get('set-cookie');
    if (cookie) this.cookie = cookie.split(';')[0] ?? '';
    const html = await response.text();
    // A page without a form keeps the earlier token, so a later submit still sends one and the
    // server has to judge it.
    const csrf = /name="csrf" value="([^"]+)"/.exec(html)?.[1];
    if (csrf) this.csrf = csrf;
    return { status: response.status, html, text: readable(html) };
  }

  async open(): Promise<Page> {
    return this.page(await fetch(`${this.s.url}account/delete`));
  }

  /** Posts one step; `csrf: null` leaves the token out, `origin` stands in for another site. */
  async submit(
    fields: Record<string, string>,
    options: { csrf?: string | null; cookie?: boolean; origin?: string } = {},
  ): Promise<Page> {
    const form = new URLSearchParams(fields);
    // Undefined and null differ here: with the option left out, the visitor's own token is sent;
    // null sends none; a string is sent as given, which is how a forged token gets in.
    const csrf = options.csrf === undefined ? this.csrf : options.csrf;
    if (csrf !== null) form.set('csrf', csrf);
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
      Origin: options.origin ?? new URL(this.s.url).origin,
    };
    // A visitor who has not opened the page has an empty cookie, and then the header is left out
    // just as with `cookie: false`.
    if (options.cookie !== false && this.cookie) headers.Cookie = this.cookie;
    return this.page(
      await fetch(`${this.s.url}account/delete`, { method: 'POST', headers, body: form.toString() }),
    );
  }
}

/**
 * The defaults describe a password sign-in. A social one passes an empty password, 1 and the
 * provider's id.
 */
const loginBody = (login: string, password: string, social: 0 | 1 = 0, socialId = '') => ({
  varCardNumber: login,
  varPassword: password,
  IsSocialMediaCust: social,
  socialId,
});

/**
 * Hands back the answer's body without checking it, so that refusals can be examined too:
 * StatusCode 1 is a sign-in, 0 a refusal with its reason in ResponseMessage.
 */
async function signInAnswer(login: string, password: string, social: 0 | 1 = 0, socialId = '') {
  return (await sandbox.post('LOGIN', loginBody(login, password, social, socialId), signInHeaders())).json;
}

/**
 * Stops at the confirmation page, with nothing deleted yet. The status is checked here so that a
 * failed proof shows up as such and not as a puzzling refusal of the later confirm. The returned
 * visitor holds the cookie and token that the confirm needs.
 */
async function proveWithPassword(login: string, password: string): Promise<Visitor> {
  const visitor = new Visitor(sandbox);
  await visitor.open();
  const confirm = await visitor.submit({ action: 'password', login, password });
  assert.equal(confirm.status, 200, confirm.text);
  return visitor;
}

/**
 * Gives undefined when no mail was sent to the address, which is why callers read the code with a
 * fallback. The address is encoded because it may hold characters with a meaning of their own in a
 * query.
 */
async function lastMail(to: string) {
  const { json } = await sandbox.dev('GET', `mailbox?to=${encodeURIComponent(to)}`);
  return (json.messages as { code: string; subject: string }[]).at(-1);
}

describe('account deletion page', () => {
  test('opens with both ways to prove who you are, a token and a locked-down policy', async () => {
    // A plain fetch, because the checks below need the response headers, which Page does not
    // carry.
    const response = await fetch(`${sandbox.url}account/delete`);
    const html = await response.text();
    assert.equal(response.status, 200);
    assert.match(response.headers.get('set-cookie') ?? '', /HttpOnly; SameSite=Strict/);
    assert.match(response.headers.get('content-security-policy') ?? '', /default-src 'none'/);
    assert.equal(response.headers.get('x-frame-options'), 'DENY');
    // The page has to work as plain forms: it may hold no script element at all.
    assert.doesNotMatch(html, /<script/i);
    for (const label of [PageTexts.loginLabel, PageTexts.passwordLabel, PageTexts.emailLabel]) {
      assert.ok(readable(html).includes(label), label);
    }
    // At least 20 characters from letters, digits, underscore and hyphen.
    assert.match(html, /name="csrf" value="[\w-]{20,}"/);
  });

  // The e-mail case also has a space on either side, so the login must be trimmed as well as
  // compared without regard to case.
  const members = [
    { name: 'by card number', login: Demo.regular.card },
    { name: 'by e-mail in another case', login: ' AVA.Green@example.com ' },
  ];
  for (const { name, login } of members) {
    test(`a member proves it ${name} with the password, confirms, and is gone`, async () => {
      const device = 'device-of-ava';
      // Signed in before the deletion, so that the test can show an already open session ending,
      // and not only new sign-ins failing.
      const session = await sandbox.signIn(Demo.regular.card, Demo.regular.password, device);
      const visitor = new Visitor(sandbox);
      await visitor.open();
      const confirm = await visitor.submit({ action: 'password', login, password: Demo.regular.password });
      // Whichever login was typed, the confirmation names the member and the card, so the person
      // sees which account is about to go.
      assert.ok(confirm.text.includes(PageTexts.confirm('Ava Green', Demo.regular.card)), confirm.text);
      // Proving alone changes nothing.
      assert.equal((await signInAnswer(Demo.regular.card, Demo.regular.password)).StatusCode, 1);

      // The confirm carries no login or password: whom it deletes is known only from the proof the
      // visit holds.
      const done = await visitor.submit({ action: 'confirm' });
      assert.equal(done.status, 200);
      assert.ok(done.text.includes(PageTexts.doneHeading));

      // Sessions, pushes and sign-in by card or e-mail are gone, with a clear message.
      const profile = await sandbox.member('GET_PROFILE', session, { searchByValue: Demo.regular.card });
      // The token was good until the confirm; 401 shows that the deletion ended its session.
      assert.equal(profile.status, 401);
      for (const again of [Demo.regular.card, Demo.regular.email]) {
        const answer = await signInAnswer(again, Demo.regular.password);
        assert.deepEqual([answer.StatusCode, answer.ResponseMessage], [0, SignInMessages.accountDeleted]);
      }
      const push = await sandbox.dev('POST', 'push', {
        cardNumber: Demo.regular.card,
        title: 'T',
        body: 'B',
      });
      assert.equal(push.status, 404);
      // Only the old password hears that the account is gone; others hear the usual words.
      const guess = await signInAnswer(Demo.regular.card, 'Garden2025');
      assert.equal(guess.ResponseMessage, SignInMessages.badCredentials);
      // The other members are untouched.
      await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    });
  }

  test('the address can join again and starts with a new card and nothing of the old account', async () => {
    const visitor = await proveWithPassword(Demo.regular.email, Demo.regular.password);
    await visitor.submit({ action: 'confirm' });
    const { json } = await sandbox.post(
      'REGISTER',
      {
        varFirstName: 'Ava',
        varLastName: 'Green',
        varEmailAddress: Demo.regular.email,
        varPhone: '',
        StrDtBirthDate: '',
        varPassword: 'Meadow2027',
        IsSocialMediaCust: 0,
        socialId: '',
      },
      signInHeaders(),
    );
    assert.equal(json.StatusCode, 1);
    const card = (json.ObjCustmoers as { VarCardNumber: string }).VarCardNumber;
    // Taking over any demo card would tie the new member to somebody else's account. The cast only
    // quiets the type checker, since the array's element type is narrower than string.
    assert.ok(![Demo.regular.card, Demo.social.card, Demo.newcomer.card].includes(card as never), card);
    const token = (json.objToken as { access_token: string }).access_token;
    const inbox = await sandbox.member('GET_NOTIFICATION_LIST', token, {
      varCardNumber: card,
      PushNotification_Token: '',
      pageNo: 1,
    });
    // The old member's notices must not follow the address into the new account.
    assert.deepEqual(inbox.json.lstPushNotificationHistory, []);
    // The new account signs in normally; the deleted one's password no longer does anything.
    assert.equal((await signInAnswer(Demo.regular.email, 'Meadow2027')).StatusCode, 1);
    // A card number is never handed out twice, even after the newest member left.
    const second = await proveWithPassword(card, 'Meadow2027');
    await second.submit({ action: 'confirm' });
    // The card just freed was the newest. A number worked out as the highest card in use plus one
    // would hand it out again here, so the numbering must not step back when a member goes.
    const next = await sandbox.post(
      'REGISTER',
      {
        varFirstName: 'Ben',
        varLastName: 'Stone',
        varEmailAddress: 'ben.stone@example.com',
        varPhone: '',
        StrDtBirthDate: '',
        varPassword: 'Quarry2027',
        IsSocialMediaCust: 0,
        socialId: '',
      },
      signInHeaders(),
    );
    assert.notEqual((next.json.ObjCustmoers as { VarCardNumber: string }).VarCardNumber, card);
  });

  test('a social-only member proves it with a code from the mailbox', async () => {
    const visitor = new Visitor(sandbox);
    await visitor.open();
    const sent = await visitor.submit({ action: 'send-code', email: Demo.social.email });
    assert.ok(sent.text.includes(PageTexts.codeSent(Demo.social.email)), sent.text);
    const mail = await lastMail(Demo.social.email);
    // With no mail the fallback is an empty string, which fails the pattern with a clear message.
    assert.match(mail?.code ?? '', /^\d{6}$/);
    assert.equal(mail?.subject, 'Your Tovana Rewards account deletion code');
    // The deletion code opens no password reset.
    const verify = await sandbox.member('VERYFY_OTP', null, {
      varCardNumber: Demo.social.card,
      varOTP: mail?.code ?? '',
    });
    assert.equal(verify.json.StatusCode, 0);

    // The spaces around the code must be ignored, as they easily come along with a paste. The step
    // names no e-mail, because the visit remembers whom the code was for. It also shows that the
    // refused password reset above did not use the code up.
    const confirm = await visitor.submit({ action: 'code', code: ` ${mail?.code ?? ''} ` });
    assert.ok(confirm.text.includes(PageTexts.confirm('Leo Sullivan', Demo.social.card)), confirm.text);
    await visitor.submit({ action: 'confirm' });
    const social = await signInAnswer(Demo.social.email, '', 1, Demo.social.google);
    assert.deepEqual([social.StatusCode, social.ResponseMessage], [0, SignInMessages.accountDeleted]);
  });

  test('a wrong password is refused with the sign-in words and changes nothing', async () => {
    const visitor = new Visitor(sandbox);
    await visitor.open();
    // An unknown card and a wrong password get the same words, so the page does not tell which
    // cards exist. An empty password is a missing field and has its own message.
    const cases = [
      { login: Demo.regular.card, password: 'Garden2025', error: SignInMessages.badCredentials },
      { login: '999999999', password: Demo.regular.password, error: SignInMessages.badCredentials },
      // A social-only member has no password to prove.
      { login: Demo.social.email, password: 'anything1', error: SignInMessages.badCredentials },
      { login: Demo.regular.card, password: '', error: PageErrors.missingLogin },
    ];
    for (const { login, password, error } of cases) {
      const page = await visitor.submit({ action: 'password', login, password });
      assert.equal(page.status, 400, login);
      assert.ok(page.text.includes(error), `${login}: ${page.text}`);
      // A refused proof must not lead on to the page with the delete button.
      assert.ok(!page.text.includes(PageTexts.deleteButton), login);
    }
    // Nothing was proven: a confirm now deletes nobody.
    assert.equal((await visitor.submit({ action: 'confirm' })).status, 403);
    await sandbox.signIn(Demo.regular.card, Demo.regular.password);
  });

  test('wrong codes are refused, five of them use the code up, and nothing changes', async () => {
    const visitor = new Visitor(sandbox);
    await visitor.open();
    await visitor.submit({ action: 'send-code', email: Demo.social.email });
    const code = (await lastMail(Demo.social.email))?.code ?? '';
    // The real code is random enough to be any six digits, so the wrong one is chosen against it:
    // 000000 normally, 111111 if the mailed code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await visitor.submit({ action: 'code', code: wrong });
    assert.equal(first.status, 400);
    assert.ok(first.text.includes(PageErrors.codeWrong));
    assert.ok((await visitor.submit({ action: 'code', code: '' })).text.includes(PageErrors.missingCode));
    // Together with the first wrong code these make four, leaving the empty submit aside. The next
    // one is the fifth, and its answer already says that the code is used up.
    for (let i = 0; i < 3; i += 1) await visitor.submit({ action: 'code', code: wrong });
    const fifth = await visitor.submit({ action: 'code', code: wrong });
    assert.ok(fifth.text.includes(PageErrors.codeTooManyTries), fifth.text);
    // Even the right code is refused now; otherwise the limit would not stop someone who goes on
    // guessing.
    const right = await visitor.submit({ action: 'code', code });
    assert.ok(right.text.includes(PageErrors.codeTooManyTries), right.text);
    assert.equal((await visitor.submit({ action: 'confirm' })).status, 403);
    assert.equal((await signInAnswer(Demo.social.email, '', 1, Demo.social.google)).StatusCode, 1);
  });

  test('an expired code is refused', async () => {
    const visitor = new Visitor(sandbox);
    await visitor.open();
    await visitor.submit({ action: 'send-code', email: Demo.social.email });
    const code = (await lastMail(Demo.social.email))?.code ?? '';
    // Advances by exactly the lifetime, so this pins the boundary: a code is already expired at
    // that moment, not just after it.
    sandbox.clock.advance(CODE_LIFETIME_MS);
    const page = await visitor.submit({ action: 'code', code });
    assert.ok(page.text.includes(PageErrors.codeExpired), page.text);
  });

  test('an address without a social-only member hears the same words and gets no code', async () => {
    const words: string[] = [];
    for (const email of [Demo.social.email, Demo.regular.email, 'nobody@example.com']) {
      const visitor = new Visitor(sandbox);
      await visitor.open();
      const page = await visitor.submit({ action: 'send-code', email });
      assert.equal(page.status, 200);
      // The page repeats the address that was typed, so it is swapped for a fixed word, and token
      // remains are dropped. What is left must be equal for all three addresses.
      words.push(page.text.replace(email, 'ADDRESS').replace(/csrf\S*/g, ''));
      const wrong = await visitor.submit({ action: 'code', code: '123456' });
      // The social member is excused because a code really was mailed there, and 123456 could by
      // chance be it.
      assert.ok(wrong.text.includes(PageErrors.codeWrong) || email === Demo.social.email);
    }
    assert.equal(new Set(words).size, 1);
    const { json } = await sandbox.dev('GET', 'mailbox');
    // Three asks, one mail: the answers were alike, yet only the social-only member was sent a
    // code.
    assert.deepEqual(
      (json.messages as { to: string }[]).map((m) => m.to),
      [Demo.social.email],
    );
    const visitor = new Visitor(sandbox);
    await visitor.open();
    const bad = await visitor.submit({ action: 'send-code', email: 'not-an-address' });
    // A malformed address may be answered differently, since that says nothing about who is a
    // member.
    assert.deepEqual([bad.status, bad.text.includes(PageErrors.badEmail)], [400, true]);
  });

  test('the sixth ask for a code reads the same for every address, and sends nothing', async () => {
    const sixth: string[] = [];
    for (const email of [Demo.social.email, Demo.regular.email, 'nobody@example.com']) {
      // A fresh sandbox for each address: the client's own limit is not what is looked at here.
      sandbox.reset();
      // Opened after the reset, because a reset forgets open visits and an earlier visitor's posts
      // would be refused.
      const visitor = new Visitor(sandbox);
      await visitor.open();
      for (let ask = 1; ask <= 5; ask += 1) {
        assert.equal(
          (await visitor.submit({ action: 'send-code', email })).status,
          200,
          `${email} ask ${ask}`,
        );
      }
      const paused = await visitor.submit({ action: 'send-code', email });
      // The status is part of the compared string, so a different status for one address fails the
      // test just as different words would.
      sixth.push(`${paused.status} ${paused.text.replaceAll(email, 'ADDRESS').replace(/csrf\S*/g, '')}`);
      const { json } = await sandbox.dev('GET', 'mailbox');
      const sent = (json.messages as { to: string }[]).length;
      // Five asks bring five mails to the social member and none to the others; a sixth mail would
      // mean that the paused ask was still served.
      assert.equal(sent, email === Demo.social.email ? 5 : 0, email);
    }
    assert.equal(new Set(sixth).size, 1, sixth.join('\n'));
    // The dot does not match line breaks, but readable() has already turned them into spaces, so
    // the pattern can reach across the whole page.
    assert.match(sixth[0] ?? '', /^429 .*Too many verification codes have been requested/);
  });

  // Each case spoils one thing and leaves the rest as an honest post has it. The wrong token has
  // the length and characters of a plausible one, so it must be refused for its value, not its
  // form.
  const forged = [
    { name: 'a missing token', options: { csrf: null } },
    { name: 'a wrong token', options: { csrf: 'x'.repeat(43) } },
    { name: 'no visit cookie', options: { cookie: false } },
    { name: 'another site', options: { origin: 'https://evil.example' } },
  ];
  for (const { name, options } of forged) {
    test(`a post with ${name} is refused and changes nothing`, async () => {
      const visitor = new Visitor(sandbox);
      await visitor.open();
      const proof = await visitor.submit(
        { action: 'password', login: Demo.regular.card, password: Demo.regular.password },
        options,
      );
      assert.equal(proof.status, 403);
      assert.ok(proof.text.includes(PageErrors.expired), proof.text);
      // Nor can a forged confirm finish the visit of a member who did prove it.
      const honest = await proveWithPassword(Demo.regular.card, Demo.regular.password);
      // This visit holds a valid proof, so the refusal comes from the forged part and not from a
      // missing proof.
      const confirm = await honest.submit({ action: 'confirm' }, options);
      assert.equal(confirm.status, 403);
      // Signing in shows that the member outlived both the forged proof and the forged confirm.
      await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    });
  }

  test('a second submit of the confirmation is refused and deletes nothing more', async () => {
    const visitor = await proveWithPassword(Demo.regular.card, Demo.regular.password);
    // Copied before the confirm, because its answer may replace both on the visitor. Putting them
    // back below makes the second post the same as the first.
    const { cookie, csrf } = visitor;
    const first = await visitor.submit({ action: 'confirm' });
    assert.equal(first.status, 200);
    // The browser sends the same form again (a double click, a reload).
    visitor.cookie = cookie;
    visitor.csrf = csrf;
    const second = await visitor.submit({ action: 'confirm' });
    assert.equal(second.status, 403);
    assert.ok(second.text.includes(PageErrors.expired), second.text);
    // The proven member is gone already, so the repeat could only hit somebody else; both
    // remaining demo members must still get in.
    await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    assert.equal((await signInAnswer(Demo.social.email, '', 1, Demo.social.google)).StatusCode, 1);
  });

  test('a confirmation long after the proof is refused', async () => {
    const visitor = await proveWithPassword(Demo.regular.card, Demo.regular.password);
    // A proof lasts no longer than a code does: at exactly CODE_LIFETIME_MS it no longer counts.
    sandbox.clock.advance(CODE_LIFETIME_MS);
    assert.equal((await visitor.submit({ action: 'confirm' })).status, 403);
    await sandbox.signIn(Demo.regular.card, Demo.regular.password);
  });

  test('shares the sign-in guessing limit', async () => {
    const visitor = new Visitor(sandbox);
    await visitor.open();
    // Uses up the allowance exactly, with a different wrong password each time: Wrong0x, Wrong1x
    // and so on.
    for (let i = 0; i < PASSWORD_MEMBER_LIMIT.max; i += 1) {
      await visitor.submit({ action: 'password', login: Demo.regular.card, password: `Wrong${i}x` });
    }
    // The password is right this time. It must be refused all the same, or the pause would tell a
    // guesser when the guess was correct.
    const paused = await visitor.submit({
      action: 'password',
      login: Demo.regular.card,
      password: Demo.regular.password,
    });
    assert.equal(paused.status, 429);
    assert.ok(paused.text.includes('Too many unsuccessful sign-in attempts'), paused.text);
    // The app's own sign-in is paused too, though every wrong guess was made on the page: both
    // count against one limit.
    const signIn = await signInAnswer(Demo.regular.card, Demo.regular.password);
    assert.match(String(signIn.ResponseMessage), /^Too many unsuccessful sign-in attempts/);
  });

  test('what the visitor typed comes back escaped', async () => {
    const visitor = new Visitor(sandbox);
    await visitor.open();
    const page = await visitor.submit({
      action: 'password',
      login: '<img src=x onerror=alert(1)>',
      password: 'x1',
    });
    // Checked on the raw html, because the readable text has its entities decoded and would hide
    // whether the page escaped them. The angle brackets come back as &#60; and &#62;.
    assert.doesNotMatch(page.html, /<img src=x/);
    assert.match(page.html, /value="&#60;img src=x onerror=alert\(1\)&#62;"/);
  });

  test('other kinds of body and unknown steps are refused', async () => {
    const visitor = new Visitor(sandbox);
    await visitor.open();
    // Sent without submit(), which can only post a form. The cookie and token are the visitor's
    // real ones, so the 415 is about the kind of body.
    const json = await fetch(`${sandbox.url}account/delete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Cookie: visitor.cookie },
      body: JSON.stringify({ csrf: visitor.csrf, action: 'confirm' }),
    });
    assert.equal(json.status, 415);
    // An unknown action with a valid token is a bad request, and does not fall through to one of
    // the known steps.
    assert.equal((await visitor.submit({ action: 'erase-everyone' })).status, 400);
  });

  test('a sandbox reset forgets open visits', async () => {
    // The proof is complete before the reset. Since the reset brings the demo members back, a
    // visit that outlived it could still delete one.
    const visitor = await proveWithPassword(Demo.regular.card, Demo.regular.password);
    await sandbox.dev('POST', 'reset');
    assert.equal((await visitor.submit({ action: 'confirm' })).status, 403);
  });
});
