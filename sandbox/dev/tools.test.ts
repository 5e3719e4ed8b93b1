/*
 * Drives the sandbox's developer endpoints over HTTP: push delivery, store version, analytics,
 * social identities, provider pages, reset and the HTML pages. Most tests change something through
 * a dev request and then observe it from the other side, as an event on an open stream, a member
 * API answer or a page's text. One sandbox serves the whole file and is reset before each test, so
 * tests may rely on seeded values. A reset does not end push streams, so tests that open one close
 * it themselves.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { DefaultSocialIdentities } from '../seed/index.ts';
import { Demo, signInHeaders, sandboxForTests } from '../testing.ts';

const sandbox = sandboxForTests();
beforeEach(() => sandbox.reset());

interface StreamEvent {
  event: string;
  data: unknown;
}

/** Opens the push stream of a token and returns a reader of its events. */
async function openStream(token: string) {
  // The stream has no natural end while a test runs, so aborting the request is how the reader
  // lets go of it.
  const controller = new AbortController();
  // The hub writes the headers and adds the response to the token's set in one synchronous run, so
  // once fetch resolves the stream is registered and a push sent next will reach it.
  const response = await fetch(`${sandbox.url}dev/push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
  // The decoder stream holds back a character whose bytes are split over two chunks until the rest
  // arrives.
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Lives outside next() because network chunks do not line up with events: one chunk may hold two
  // events, and the second must wait here for the next call.
  let buffer = '';
  return {
    async next(): Promise<StreamEvent> {
      for (;;) {
        // A blank line ends an event, so text up to the first double newline is complete; anything
        // after it may be partial and stays in the buffer.
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // Blocks lacking an event name or data are passed over. These are the "retry: 2000" line
          // sent on opening and the ": ping" heartbeats, so tests see only notices.
          if (event !== undefined && data !== undefined) return { event, data: JSON.parse(data) };
          continue;
        }
        const { value, done } = await reader.read();
        // Fails at once when the server ends the stream, where looping on would never produce an
        // event.
        if (done) throw new Error('stream ended');
        buffer += value;
      }
    },
    close: () => controller.abort(),
  };
}

describe('push simulator', () => {
  test('a registered device gets foreground notices and tray taps over its stream', async () => {
    const { json } = await sandbox.dev('POST', 'push/register');
    const token = json.token as string;
    assert.match(token, /^web-/);
    // A second registration must give a different token, since streams and launch notices are
    // keyed by it.
    assert.notEqual((await sandbox.dev('POST', 'push/register')).json.token, token);
    const stream = await openStream(token);
    try {
      const notice = {
        title: 'Tovana Rewards',
        body: 'You have earned 12 points.',
        data: { body: 'You have earned 12 points.' },
      };
      const sent = await sandbox.dev('POST', 'push', { token, ...notice, kind: 'foreground' });
      // The count is of open streams for the token, and this test holds exactly one.
      assert.equal(sent.json.delivered, 1);
      assert.deepEqual(await stream.next(), { event: 'notice', data: notice });
      await sandbox.dev('POST', 'push', { token, ...notice, kind: 'open' });
      // The kind 'open' travels under the event name 'tapped'; the notice itself is unchanged.
      assert.deepEqual(await stream.next(), { event: 'tapped', data: notice });
    } finally {
      // Runs even when an assertion fails, so the stream does not linger into later tests.
      stream.close();
    }
  });

  test('a launch notice is handed out once', async () => {
    const token = (await sandbox.dev('POST', 'push/register')).json.token as string;
    assert.deepEqual((await sandbox.dev('GET', `push/initial?token=${token}`)).json, { notice: null });
    const notice = {
      title: 'Deals',
      body: 'Fresh berries 2 for 1',
      data: { deals: 'Deals And Offers', url: 'https://tovana.example/berries' },
    };
    // No stream is open here: a launch notice is held for its token until asked for, not sent.
    // Reading it also deletes it, so the first request below gets the notice and the second gets
    // null.
    await sandbox.dev('POST', 'push', { token, ...notice, kind: 'launch' });
    assert.deepEqual((await sandbox.dev('GET', `push/initial?token=${token}`)).json, { notice });
    assert.deepEqual((await sandbox.dev('GET', `push/initial?token=${token}`)).json, { notice: null });
  });

  test("a member's notice reaches the devices signed in, lands in the inbox and respects the settings", async () => {
    const device = (await sandbox.dev('POST', 'push/register')).json.token as string;
    // Signing in with the device token ties it to the member, which is what lets the later pushes
    // name a card number instead of a token.
    const login = await sandbox.signIn(Demo.regular.card, Demo.regular.password, device);
    const stream = await openStream(device);
    // Asks the member API for the unread count. The test compares it with the value taken at the
    // start, so it does not depend on how many seeded notices are unread.
    const unread = async () =>
      (
        (
          await sandbox.member('TOTAL_UNREAD_COUNT_NOTIFICATION', login, {
            varCardNumber: Demo.regular.card,
            PushNotification_Token: device,
          })
        ).json.objPushNotificationHistory as { intTotalNotification: number }
      ).intTotalNotification;
    try {
      const before = await unread();
      const deals = {
        title: 'Deals',
        body: 'Half price melons',
        data: { deals: 'Deals And Offers', url: 'https://tovana.example/melons' },
      };
      const sent = await sandbox.dev('POST', 'push', {
        cardNumber: Demo.regular.card,
        ...deals,
        kind: 'foreground',
      });
      // tokens counts the member's signed-in devices and delivered the open streams that got the
      // notice; both are 1 here. stored refers to the inbox, which the unread count and the list
      // below confirm.
      assert.deepEqual(sent.json, { tokens: 1, delivered: 1, stored: true, suppressed: false });
      assert.deepEqual(await stream.next(), { event: 'notice', data: deals });
      assert.equal(await unread(), before + 1);
      const inbox = await sandbox.member('GET_NOTIFICATION_LIST', login, {
        varCardNumber: Demo.regular.card,
        PushNotification_Token: device,
        pageNo: 1,
      });
      const newest = (inbox.json.lstPushNotificationHistory as Record<string, unknown>[])[0];
      assert.deepEqual(
        [newest?.strTitle, newest?.strBody, newest?.strType, newest?.strLink, newest?.IsRead],
        ['Deals', 'Half price melons', 'Deals And Offers', 'https://tovana.example/melons', 'N'],
      );

      // Switches off deals notices only; the points notice further down must still come through.
      await sandbox.member('SETTINGS_FOR_NOTIFICATION', login, {
        varCardNumber: Demo.regular.card,
        Type: 'DealsAndOfferesNotification',
        IsActive: 0,
      });
      // Nothing is read from the stream here, yet a leak would be caught: a muted notice that was
      // streamed would be waiting in front of the points notice and fail the comparison below. The
      // unread count also stays at before + 1, so the inbox did not take it either.
      const muted = await sandbox.dev('POST', 'push', { cardNumber: Demo.regular.card, ...deals });
      assert.equal(muted.json.suppressed, true);
      assert.equal(await unread(), before + 1);
      // Points notices are still on.
      const points = { title: 'Points', body: 'You have earned 5 points.', data: {} };
      assert.equal(
        (await sandbox.dev('POST', 'push', { cardNumber: Demo.regular.card, ...points })).json.delivered,
        1,
      );
      // These pushes name no kind, and the event arrives as 'notice', the same as for
      // 'foreground'.
      assert.deepEqual(await stream.next(), { event: 'notice', data: points });

      // After logout the device no longer gets the member's notices.
      await sandbox.member('LOGOUT', login, { searchByValue: Demo.regular.card, strDeviceToken: device });
      // The stream is still open at this point, so zero tokens shows that logout removed the link
      // between member and device, not that the connection was lost.
      assert.equal(
        (await sandbox.dev('POST', 'push', { cardNumber: Demo.regular.card, ...points })).json.tokens,
        0,
      );
    } finally {
      stream.close();
    }
  });

  // Each body breaks one rule: no token or card number, a title that is not text, a data value
  // that is not text, an unknown kind, and a card number nobody has.
  const bad = [
    { title: 'T', body: 'B', kind: 'foreground' },
    { token: 'x', title: 1, body: 'B' },
    { token: 'x', title: 'T', body: 'B', data: { n: 1 } },
    { token: 'x', title: 'T', body: 'B', kind: 'later' },
    { cardNumber: '999', title: 'T', body: 'B' },
  ];
  for (const body of bad) {
    // The body is part of the test name, so a failure shows which input was let through.
    test(`push ${JSON.stringify(body)} is refused`, async () => {
      const { status, json } = await sandbox.dev('POST', 'push', body);
      assert.ok(status === 400 || status === 404);
      assert.equal(typeof json.error, 'string');
    });
  }
});

describe('web stand-ins', () => {
  test('store version: seeded, settable, back after a reset', async () => {
    assert.deepEqual((await sandbox.dev('GET', 'store-version')).json, { version: '2.1.0' });
    await sandbox.dev('POST', 'store-version', { version: '2.1.1' });
    assert.deepEqual((await sandbox.dev('GET', 'store-version')).json, { version: '2.1.1' });
    // null is a value of its own and is stored as such; it does not bring back the seeded version.
    // Only the reset below does that.
    await sandbox.dev('POST', 'store-version', { version: null });
    assert.deepEqual((await sandbox.dev('GET', 'store-version')).json, { version: null });
    assert.equal((await sandbox.dev('POST', 'store-version', { version: 3 })).status, 400);
    await sandbox.dev('POST', 'reset');
    assert.deepEqual((await sandbox.dev('GET', 'store-version')).json, { version: '2.1.0' });
  });

  test('analytics sink: appends, reads in order, clears', async () => {
    await sandbox.dev('POST', 'analytics', { screen_name: 'Login', screen_class: 'login_screen' });
    await sandbox.dev('POST', 'analytics', { screen_name: 'Home', screen_class: 'home_screen' });
    const events = (await sandbox.dev('GET', 'analytics')).json.events as Record<string, string>[];
    assert.deepEqual(
      events.map((e) => [e.screen_name, e.screen_class]),
      [
        ['Login', 'login_screen'],
        ['Home', 'home_screen'],
      ],
    );
    // An event without screen_class is refused, so both fields are required.
    assert.equal((await sandbox.dev('POST', 'analytics', { screen_name: 'Home' })).status, 400);
    await sandbox.dev('DELETE', 'analytics');
    assert.deepEqual((await sandbox.dev('GET', 'analytics')).json, { events: [] });
  });

  test('social identities: google and apple know the social member, facebook nobody; each settable', async () => {
    const identity = async (provider: string) => (await sandbox.dev('GET', `social/${provider}`)).json;
    for (const provider of ['google', 'apple']) {
      const { outcome, identity: who } = (await identity(provider)) as {
        outcome: string;
        identity: Record<string, string>;
      };
      assert.equal(outcome, 'ok');
      assert.equal(who.email, Demo.social.email);
      // The password is empty, so the sign-in has to succeed on the social id and e-mail alone.
      const signIn = await sandbox.post(
        'LOGIN',
        { varCardNumber: who.email, varPassword: '', IsSocialMediaCust: 1, socialId: who.id },
        signInHeaders(),
      );
      assert.equal(signIn.json.StatusCode, 1, provider);
    }
    const facebook = (await identity('facebook')) as { identity: Record<string, string> };
    const unknown = await sandbox.post(
      'LOGIN',
      {
        varCardNumber: facebook.identity.email,
        varPassword: '',
        IsSocialMediaCust: 1,
        socialId: facebook.identity.id,
      },
      signInHeaders(),
    );
    // The same request with the Facebook identity gives 0 in place of 1, because no member has
    // that id. The names must still be filled in, as the identity itself is complete.
    assert.equal(unknown.json.StatusCode, 0);
    assert.ok(facebook.identity.firstName && facebook.identity.lastName);

    await sandbox.dev('POST', 'social/google', { outcome: 'cancel' });
    assert.deepEqual(await identity('google'), { outcome: 'cancel' });
    // The nulls have to survive the round trip: a provider may withhold the e-mail and names, and
    // only the id is required. The next request leaves out the id and gets 400.
    const noEmail = {
      outcome: 'ok',
      identity: { id: 'apple-x', email: null, firstName: null, lastName: null },
    };
    await sandbox.dev('POST', 'social/apple', noEmail);
    assert.deepEqual(await identity('apple'), noEmail);
    assert.equal(
      (await sandbox.dev('POST', 'social/apple', { outcome: 'ok', identity: { email: 'a@b.c' } })).status,
      400,
    );
    assert.equal((await sandbox.dev('GET', 'social/twitter')).status, 404);
  });

  test('stand-in providers: the pop-up hands out a token for the set identity; the profile requests answer for it alone', async () => {
    const url = (path: string) => `${sandbox.url}dev/providers/${path}`;
    const form = (fields: Record<string, string>) => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    for (const library of ['google/gsi-client.js', 'facebook/sdk.js']) {
      const answer = await fetch(url(library));
      assert.match(answer.headers.get('content-type') ?? '', /^text\/javascript/, library);
    }
    const popUp = await fetch(url(`google/sign-in?origin=${encodeURIComponent(sandbox.url.slice(0, -1))}`));
    assert.match(await popUp.text(), /opener\.postMessage/);
    assert.equal((await fetch(url('google/sign-in?origin=https%3A%2F%2Fevil.example'))).status, 400);

    // The grant follows whatever identity is currently set, here the seeded one, so the profile
    // request below must return those same values under Google's field names.
    const google = (await sandbox.dev('POST', 'providers/google/grant')).json;
    assert.equal(google.outcome, 'ok');
    const googleToken = String(google.access_token);
    const user = await fetch(url('google/userinfo'), { headers: { Authorization: `Bearer ${googleToken}` } });
    const seeded = DefaultSocialIdentities.google;
    assert.deepEqual(await user.json(), {
      sub: seeded.id,
      email: seeded.email,
      given_name: seeded.firstName,
      family_name: seeded.lastName,
    });
    // A Google token is no Facebook token, and a revoked one answers nothing more.
    const asFacebook = await fetch(url('facebook/me'), form({ method: 'get', access_token: googleToken }));
    // The two profile requests refuse differently: facebook/me answers 400 to a token it does not
    // know, google/userinfo answers 401.
    assert.equal(asFacebook.status, 400);
    await fetch(url('google/revoke'), form({ token: googleToken }));
    const revoked = await fetch(url('google/userinfo'), {
      headers: { Authorization: `Bearer ${googleToken}` },
    });
    assert.equal(revoked.status, 401);

    await sandbox.dev('POST', 'social/facebook', {
      outcome: 'ok',
      identity: { id: 'fb-9', email: null, firstName: 'Kim', lastName: null },
    });
    const facebook = (await sandbox.dev('POST', 'providers/facebook/grant')).json;
    const profile = await fetch(
      url('facebook/me'),
      form({ method: 'get', fields: 'email,first_name', access_token: String(facebook.access_token) }),
    );
    // The e-mail was asked for but is null, so its key is missing from the answer. With no last
    // name, name is just "Kim", without a trailing space or the word null.
    assert.deepEqual(await profile.json(), { id: 'fb-9', first_name: 'Kim', name: 'Kim' });

    await sandbox.dev('POST', 'social/google', { outcome: 'cancel' });
    // A cancelled setting passes through the grant as it is, with no access token.
    assert.deepEqual((await sandbox.dev('POST', 'providers/google/grant')).json, { outcome: 'cancel' });
  });

  test('reset brings back the seeded members and drops the mailbox', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    // Emptying the inbox and requesting a code give the reset something to undo; without these
    // steps the checks below could pass even if it did nothing.
    await sandbox.member('CLEARALL_NOTIFICATION', token, {
      varCardNumber: Demo.regular.card,
      PushNotification_Token: '',
    });
    await sandbox.post(
      'SENDOTP_FORGOTPASSWORD',
      { varEmailAddress: Demo.regular.email },
      { 'Content-Type': 'application/json' },
    );
    assert.deepEqual((await sandbox.dev('POST', 'reset')).json, { ok: true });
    assert.deepEqual((await sandbox.dev('GET', 'mailbox')).json, { messages: [] });
    const fresh = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    const inbox = await sandbox.member('GET_NOTIFICATION_LIST', fresh, {
      varCardNumber: Demo.regular.card,
      PushNotification_Token: '',
      pageNo: 1,
    });
    // Ten entries on the first page of an inbox that was emptied before the reset show that the
    // seeded notices were restored.
    assert.equal((inbox.json.lstPushNotificationHistory as unknown[]).length, 10);
  });

  test('the overview and mailbox pages list members and codes, escaped', async () => {
    await sandbox.post(
      'SENDOTP_FORGOTPASSWORD',
      { varEmailAddress: Demo.regular.email },
      { 'Content-Type': 'application/json' },
    );
    // The fallback to an empty string turns a missing message into a clear mismatch on the
    // six-digit check.
    const code = ((await sandbox.dev('GET', 'mailbox')).json.messages as { code: string }[])[0]?.code ?? '';
    assert.match(code, /^\d{6}$/);
    // Registers a member whose first name is markup, so the overview page has to escape it when
    // listing members.
    const registered = await sandbox.post(
      'REGISTER',
      {
        varFirstName: '<img src=x onerror=alert(1)>',
        varLastName: 'Tester',
        varEmailAddress: 'markup@example.com',
        varPhone: '',
        StrDtBirthDate: '',
        varPassword: 'Markup123',
        IsSocialMediaCust: 0,
        socialId: '',
      },
      signInHeaders(),
    );
    assert.equal(registered.json.StatusCode, 1);
    const overview = await (await fetch(`${sandbox.url}dev`)).text();
    for (const text of [
      Demo.regular.card,
      Demo.regular.email,
      Demo.regular.password,
      Demo.social.google,
      'mailbox.html',
      '/dev/push',
      `<strong>${code}</strong>`,
    ]) {
      assert.ok(overview.includes(text), text);
    }
    assert.ok(!overview.includes('<img src=x'));
    // Completes the check above: the raw tag would also be absent if the member were not listed at
    // all, so the escaped form must be present.
    assert.ok(overview.includes('&#60;img src=x'));
    const mailbox = await fetch(`${sandbox.url}dev/mailbox.html`);
    assert.match(mailbox.headers.get('content-type') ?? '', /^text\/html/);
    assert.ok((await mailbox.text()).includes(code));
  });
});
