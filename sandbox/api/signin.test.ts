/*
 * Drives sign-in, registration and the member-token checks over HTTP against one sandbox shared by
 * all tests here and reset before each. Tests usually sign in for a token, send it with a member
 * call and judge the JSON answer. StatusCode is 1 for success and 0 for a refusal; the HTTP status
 * is seldom checked, because a refusal from a handler normally travels with 200. Two further
 * controls, the sandbox's clock and its push call, let a test end a session by time and count the
 * devices a push reaches.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { SESSION_LIFETIME_MS } from '../core/sessions.ts';
import { Demo, sandboxForTests, signInHeaders, TEST_API_KEY } from '../testing.ts';

/**
 * All tests change the state of this one instance, so they have to run one after another.
 */
const sandbox = sandboxForTests();
beforeEach(() => sandbox.reset());

/**
 * The defaults make a password sign-in. A social sign-in passes an empty password, 1 and the
 * linked id.
 */
const login = (varCardNumber: string, varPassword: string, social: 0 | 1 = 0, socialId = '') => ({
  varCardNumber,
  varPassword,
  IsSocialMediaCust: social,
  socialId,
});

describe('LOGIN', () => {
  // `card` is the card number the sign-in must lead to, or null when it must be refused. The
  // refused rows are near misses, such as a right password with one blank added or a real social
  // id paired with another member's address.
  const cases = [
    {
      name: 'card number and password',
      body: login(Demo.regular.card, Demo.regular.password),
      card: Demo.regular.card,
    },
    {
      name: 'e-mail in another case, with blanks around it',
      body: login('  AVA.Green@Example.com ', Demo.regular.password),
      card: Demo.regular.card,
    },
    {
      name: 'new customer by card',
      body: login(Demo.newcomer.card, Demo.newcomer.password),
      card: Demo.newcomer.card,
    },
    {
      name: 'social e-mail and linked id',
      body: login(Demo.social.email, '', 1, Demo.social.google),
      card: Demo.social.card,
    },
    {
      name: 'social, another provider of the same member',
      body: login(Demo.social.email, '', 1, 'fb-leo-2002'),
      card: Demo.social.card,
    },
    { name: 'wrong password', body: login(Demo.regular.card, 'Garden2025'), card: null },
    {
      name: 'password with a trailing blank',
      body: login(Demo.regular.card, `${Demo.regular.password} `),
      card: null,
    },
    { name: 'unknown card', body: login('999999999', Demo.regular.password), card: null },
    { name: 'social-only member with an empty password', body: login(Demo.social.card, ''), card: null },
    {
      name: 'social id of another member',
      body: login(Demo.regular.email, '', 1, Demo.social.google),
      card: null,
    },
    {
      name: 'social id that is not linked',
      body: login(Demo.social.email, '', 1, 'google-someone-else'),
      card: null,
    },
    { name: 'social with an empty id', body: login(Demo.social.email, '', 1, ''), card: null },
  ];
  for (const { name, body, card } of cases) {
    test(name, async () => {
      const { json } = await sandbox.post('LOGIN', body, signInHeaders());
      if (card === null) {
        assert.equal(json.StatusCode, 0);
        assert.equal(typeof json.ResponseMessage, 'string');
        assert.ok((json.ResponseMessage as string).length > 0);
        // A refused sign-in must not hand out a token beside its message.
        assert.equal(json.objToken, undefined);
      } else {
        assert.equal(json.StatusCode, 1);
        // Comparing the card, not just the status, catches a sign-in by e-mail or social id that
        // succeeds as the wrong member.
        assert.equal((json.objCustomer as Record<string, unknown>).VarCardNumber, card);
      }
    });
  }

  test('answers every field the app stores, the barcode as a full address of a real picture', async () => {
    const { json } = await sandbox.post(
      'LOGIN',
      login(Demo.newcomer.card, Demo.newcomer.password),
      signInHeaders(),
    );
    const customer = json.objCustomer as Record<string, unknown>;
    // 43 characters of the URL form of base64 is what 32 bytes take without padding: 256 bits at 6
    // bits each is 42.7, rounded up.
    assert.match((json.objToken as { access_token: string }).access_token, /^[A-Za-z0-9_-]{43}$/);
    assert.equal(json.IsNewCustomer, 'Y');
    // 0 means the first-login prompt is still due; FIRSTLOGIN and a password reset both set it to
    // 1.
    assert.equal(customer.IsResetPassword, 0);
    assert.equal(typeof json.ExpiryDays, 'number');
    assert.ok(json.CustomerInfoStatus === 0 || json.CustomerInfoStatus === 1);
    for (const key of ['VarFirstName', 'VarLastName', 'VarEmailAddress', 'VarPhone'] as const) {
      assert.equal(typeof customer[key], 'string', key);
    }
    assert.equal(typeof customer.IntRewardPoints, 'number');
    assert.equal(typeof customer._decAmountOfAvailablePoint, 'number');
    const barcode = customer._varBarcodeImage as string;
    // The address must start with the sandbox's own URL, since a bare path could not be fetched by
    // the next step.
    assert.ok(barcode.startsWith(sandbox.url), barcode);
    const picture = await fetch(barcode);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // A content type can be sent with any bytes, so the start of the body is also compared with
    // the PNG signature.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).slice(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  });

  // The counterpart is the REGISTER test below, where a phone number and a birth date are given
  // and the status is 1.
  test('a member with no phone on file has customer-info status 0', async () => {
    const { json } = await sandbox.post(
      'LOGIN',
      login(Demo.social.email, '', 1, Demo.social.google),
      signInHeaders(),
    );
    assert.equal(json.CustomerInfoStatus, 0);
  });

  // The key with one character added would pass a check that only compares the beginning, so this
  // row holds the router to comparing the whole key.
  const keyCases = [
    { name: 'no API key', key: undefined },
    { name: 'a wrong API key', key: 'AAAAAAAA-2222-3333-4444-555555555555' },
    { name: 'the key with a character added', key: '11111111-2222-3333-4444-5555555555551' },
    { name: 'an empty API key', key: '' },
  ];
  for (const { name, key } of keyCases) {
    test(`sign-in and the help line are refused with ${name}`, async () => {
      const headers = signInHeaders();
      // The header is deleted, not set to undefined, so that the request really goes out without
      // it. The cast to Partial is there because TypeScript only allows `delete` on optional
      // properties.
      if (key === undefined) delete (headers as Partial<typeof headers>).Velmont_ApiKey;
      else headers.Velmont_ApiKey = key;
      // Card and password are right, which leaves the key as the only reason for the refusal.
      const signIn = await sandbox.post('LOGIN', login(Demo.regular.card, Demo.regular.password), headers);
      assert.equal(signIn.json.StatusCode, 0);
      assert.equal(signIn.json.objToken, undefined);
      const help = await sandbox.post(
        'STORELIST_PHONE',
        undefined,
        key === undefined ? {} : { Velmont_ApiKey: key },
      );
      assert.equal(help.json.StatusCode, 0);
    });
  }

  // Shows that the refusals above come from the key: the same call succeeds with the right one. It
  // also holds the router to skipping the JSON requirement for a route without a body.
  test('the help line answers the key-only header set with no body', async () => {
    const { json } = await sandbox.post('STORELIST_PHONE', undefined, {
      Velmont_ApiKey: TEST_API_KEY,
    });
    assert.equal(json.StatusCode, 1);
    assert.equal(typeof json.strCallTovana, 'string');
    const store = json.objStoreMaster as Record<string, unknown>;
    assert.ok(typeof store.VarPhoneNo === 'string' && store.VarPhoneNo !== '');
    assert.equal(typeof store.VarStoreName, 'string');
  });
});

describe('member tokens', () => {
  test('a token reaches only its own member', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    const other = Demo.newcomer.card;
    // Each entry pairs a live token with another member's card, named as searchByValue or
    // varCardNumber depending on the endpoint. The bodies are filled in completely because the
    // router checks the body's form before the card: a malformed one would also answer StatusCode
    // 0 and hide a missing card check.
    const attempts = [
      ['GET_PROFILE', { searchByValue: other }],
      ['GET_TOPINVOICELIST', { varCardNumber: other }],
      ['DEALS_BANNER', { varCardNumber: other }],
      ['GETSETTINGS_FOR_NOTIFICATION', { varCardNumber: other }],
      ['SETTINGS_FOR_NOTIFICATION', { varCardNumber: other, Type: 'RewardPointNotification', IsActive: 0 }],
      [
        'CHANGE_PASSWORD',
        {
          varCardNumber: other,
          varNewPassword: 'Stolen123',
          varOldPassword: Demo.newcomer.password,
          IsPasswordCreated: 1,
        },
      ],
      ['LOGOUT', { searchByValue: other, strDeviceToken: '' }],
      ['FIRSTLOGIN', { varCardNumber: other }],
      ['TOTAL_UNREAD_COUNT_NOTIFICATION', { varCardNumber: other, PushNotification_Token: '' }],
      [
        'EARNEDPOINTS_LIST',
        {
          searchBy: 'Select Type',
          pageNo: 1,
          searchByVal: '',
          sortBy: 'Select Type',
          varCardNumber: other,
          SearchByStore: '',
          SearchByValStore: '',
          isRewardPointInvoiceOnly: 0,
        },
      ],
      ['GET_NOTIFICATION_LIST', { varCardNumber: other, PushNotification_Token: '', pageNo: 1 }],
      ['CLEARALL_NOTIFICATION', { varCardNumber: other, PushNotification_Token: '' }],
      [
        'UPDATE_PROFILE',
        {
          varCardNumber: other,
          varFirstName: 'Taken',
          varLastName: 'Over',
          varEmailAddress: Demo.newcomer.email,
          varPhone: '',
          StrDtBirthDate: '',
          IsSubscribe: 0,
        },
      ],
    ] as const;
    for (const [endpoint, body] of attempts) {
      const { json } = await sandbox.member(endpoint, token, body);
      assert.equal(json.StatusCode, 0, endpoint);
      // The keys are sorted so their order does not matter, and the exact match means a refusal
      // carries nothing but its status and message, no part of the other member's data.
      assert.equal(Object.keys(json).sort().join(), 'ResponseMessage,StatusCode', endpoint);
    }
    // Nothing of the other member's changed: the new customer still signs in with the old password,
    // keeps the name and the whole inbox.
    const theirs = await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    const profile = await sandbox.member('GET_PROFILE', theirs, { searchByValue: other });
    // The UPDATE_PROFILE attempt sent 'Taken' as first name, so the old name shows that it was not
    // stored.
    assert.equal((profile.json.objCustomer as { VarFirstName: string }).VarFirstName, 'Mia');
    const inbox = await sandbox.member('GET_NOTIFICATION_LIST', theirs, {
      varCardNumber: other,
      PushNotification_Token: '',
      pageNo: 1,
    });
    assert.equal((inbox.json.lstPushNotificationHistory as unknown[]).length, 10);
    // The first token still works for its own card, so the refusals were about the card and not a
    // dead session. It also shows that the LOGOUT attempt with the other card did not end this
    // session.
    const own = await sandbox.member('GET_PROFILE', token, { searchByValue: Demo.regular.card });
    assert.equal(own.json.StatusCode, 1);
  });

  // These two calls name a notice or an invoice but no card, so the router has no card to compare.
  // The protection has to come from the lookup, which for INVOICE_DETAILS searches the caller's
  // own invoices.
  test("another member's notices and receipts are out of reach by id", async () => {
    const newcomer = await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    const theirs = await sandbox.member('GET_NOTIFICATION_LIST', newcomer, {
      varCardNumber: Demo.newcomer.card,
      PushNotification_Token: '',
      pageNo: 1,
    });
    // The ids are read from the owner's own lists, so the later refusals concern records that do
    // exist.
    const notice = (theirs.json.lstPushNotificationHistory as { intglcode: number }[])[0];
    const invoices = await sandbox.member('GET_TOPINVOICELIST', newcomer, {
      varCardNumber: Demo.newcomer.card,
    });
    const invoice = (invoices.json.lstPOSHeader as { VarPOSInvoiceNo: string; VarMerchantID: string }[])[0];
    // Fails at once if either list is empty, and narrows both values so their fields can be used
    // below.
    assert.ok(notice && invoice);

    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    const read = await sandbox.member('READ_NOTIFICATION', token, { intglcode: notice.intglcode });
    assert.equal(read.json.StatusCode, 0);
    const receipt = await sandbox.member('INVOICE_DETAILS', token, {
      varPOSInvoiceNo: invoice.VarPOSInvoiceNo,
      varMerchantID: invoice.VarMerchantID,
    });
    assert.equal(receipt.json.StatusCode, 0);
    // The customer block of the receipt must be absent as well, not merely accompanied by a
    // refusal.
    assert.equal(receipt.json.objCustomers, undefined);
  });

  test('member calls need a live token; logout ends it', async () => {
    // Neither value leads to a session. The HTTP status is checked here too, because the router
    // answers 401 for a missing session, unlike the 200 of a handler's refusal.
    for (const token of [null, 'made-up-token']) {
      const { status, json } = await sandbox.member('GET_PROFILE', token, {
        searchByValue: Demo.regular.card,
      });
      assert.equal(json.StatusCode, 0);
      assert.equal(status, 401);
    }
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    // The same member signs in a second time, by e-mail, so two sessions are open when the first
    // is logged out.
    const second = await sandbox.signIn(Demo.regular.email, Demo.regular.password);
    const out = await sandbox.member('LOGOUT', token, {
      searchByValue: Demo.regular.card,
      strDeviceToken: null,
    });
    assert.equal(out.json.StatusCode, 1);
    const after = await sandbox.member('GET_PROFILE', token, { searchByValue: Demo.regular.card });
    assert.equal(after.json.StatusCode, 0);
    // A session on another device stays signed in.
    const other = await sandbox.member('GET_PROFILE', second, { searchByValue: Demo.regular.card });
    assert.equal(other.json.StatusCode, 1);
  });

  test('a token from before a reset of the sandbox is no longer valid', async () => {
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
    // This extra reset in mid-test ends the session just opened; the token is then sent unchanged
    // and has to be refused.
    sandbox.reset();
    const { json } = await sandbox.member('GET_PROFILE', token, { searchByValue: Demo.regular.card });
    assert.equal(json.StatusCode, 0);
  });

  test('a logout after the session ended still succeeds and stops the pushes to that device', async () => {
    // Signing in with a device token registers that device for pushes, which the count of 1 below
    // confirms before anything else happens.
    const token = await sandbox.signIn(Demo.regular.card, Demo.regular.password, 'device-a');
    const notice = { cardNumber: Demo.regular.card, title: 'Points', body: 'You have earned 5 points.' };
    assert.equal((await sandbox.dev('POST', 'push', notice)).json.tokens, 1);
    // The clock moves by exactly the session's lifetime, so the test also fixes the boundary: at
    // that moment the session has already ended.
    sandbox.clock.advance(SESSION_LIFETIME_MS);
    const profile = await sandbox.member('GET_PROFILE', token, { searchByValue: Demo.regular.card });
    assert.equal(profile.json.StatusCode, 0);

    // The session is gone, so the router passes LOGOUT on without a member, and its card
    // comparison is skipped. The handler still has to answer success and drop the device named in
    // the body.
    const out = await sandbox.member('LOGOUT', token, {
      searchByValue: Demo.regular.card,
      strDeviceToken: 'device-a',
    });
    assert.equal(out.json.StatusCode, 1);
    // The same push as before now reaches no device: the count went from 1 to 0.
    assert.equal((await sandbox.dev('POST', 'push', notice)).json.tokens, 0);
  });
});

describe('REGISTER', () => {
  // A registration that is valid as it stands. Overrides are spread last and replace single
  // fields, so a refusal case differs from a good form only in what it lists.
  const form = (overrides: Record<string, unknown> = {}) => ({
    varFirstName: 'Zoe',
    varLastName: 'Park',
    varEmailAddress: 'zoe.park@example.com',
    varPhone: '',
    StrDtBirthDate: '',
    varPassword: 'Sunny2026',
    IsSocialMediaCust: 0,
    socialId: '',
    ...overrides,
  });

  test('creates a signed-in new customer with a fresh card and its barcode', async () => {
    const { json } = await sandbox.post(
      'REGISTER',
      form({ varPhone: '5125550100', StrDtBirthDate: '03-04-1990' }),
      signInHeaders(),
    );
    assert.equal(json.StatusCode, 1);
    // REGISTER returns the customer under this spelling, while LOGIN uses objCustomer. The app
    // depends on the exact key, so the next line makes sure the other one is absent.
    const customer = json.ObjCustmoers as Record<string, unknown>;
    assert.equal(json.objCustomer, undefined);
    const card = customer.VarCardNumber as string;
    // The new card must not be one of the three demo members' cards, or the registration would
    // share a card with an existing account.
    assert.ok(![Demo.regular.card, Demo.social.card, Demo.newcomer.card].includes(card as never));
    assert.equal(json.IsNewCustomer, 'Y');
    assert.equal(json.CustomerInfoStatus, 1);
    const picture = await fetch(customer._varBarcodeImage as string);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    // The token from the registration is used directly, with no LOGIN in between, to show that the
    // new member is signed in already.
    const token = (json.objToken as { access_token: string }).access_token;
    const profile = await sandbox.member('GET_PROFILE', token, { searchByValue: card });
    const fields = profile.json.objCustomer as Record<string, unknown>;
    assert.equal(fields.StrDtBirthDate, '03-04-1990');
    assert.equal(fields.IsPasswordCreated, 1);
    // Only success matters here, so the result is replaced by a fixed text, and a rejected sign-in
    // fails the test. The address is written in another case than at registration.
    assert.equal(await sandbox.signIn('ZOE.PARK@example.com', 'Sunny2026').then(() => 'ok'), 'ok');

    // The same address again is a duplicate; another address gets another card.
    const again = await sandbox.post('REGISTER', form({ varFirstName: 'Zed' }), signInHeaders());
    assert.equal(again.json.StatusCode, 0);
    const another = await sandbox.post(
      'REGISTER',
      form({ varEmailAddress: 'zed@example.com' }),
      signInHeaders(),
    );
    assert.notEqual((another.json.ObjCustmoers as Record<string, unknown>).VarCardNumber, card);
  });

  // Most rows break one rule. 'Sun12' has letters and digits but is one character short of 6.
  // '12-31-1990' is read as day 12 of month 31, which Date.UTC rolls over to July 1992; the year
  // no longer matches, so the date does not exist.
  const refused = [
    {
      name: 'a registered e-mail, in another case',
      body: form({ varEmailAddress: 'Ava.Green@example.com' }),
    },
    { name: 'a blank first name', body: form({ varFirstName: '   ' }) },
    { name: 'a malformed e-mail', body: form({ varEmailAddress: 'zoe.park@' }) },
    { name: 'a password without a digit', body: form({ varPassword: 'Sunshine' }) },
    { name: 'a five-character password', body: form({ varPassword: 'Sun12' }) },
    { name: 'a birth date month first', body: form({ StrDtBirthDate: '12-31-1990' }) },
    { name: 'a birth date in the future', body: form({ StrDtBirthDate: '01-01-2099' }) },
    { name: 'a social registration without an id', body: form({ IsSocialMediaCust: 1, varPassword: '' }) },
    {
      name: 'a social id already linked',
      body: form({ IsSocialMediaCust: 1, varPassword: '', socialId: Demo.social.google }),
    },
  ];
  for (const { name, body } of refused) {
    test(`refuses ${name}`, async () => {
      const { json } = await sandbox.post('REGISTER', body, signInHeaders());
      assert.equal(json.StatusCode, 0);
      assert.ok((json.ResponseMessage as string).length > 0);
    });
  }

  // The identity given at registration must work for LOGIN straight away, with the same address
  // and id.
  test('a social registration signs in with that identity and has no password', async () => {
    const body = form({
      varPassword: '',
      IsSocialMediaCust: 1,
      socialId: 'fb-nora-9009',
      varEmailAddress: 'nora.fresh@example.com',
    });
    const { json } = await sandbox.post('REGISTER', body, signInHeaders());
    assert.equal(json.StatusCode, 1);
    // A social registration starts with the first-login prompt still due.
    assert.equal((json.ObjCustmoers as Record<string, unknown>).IsResetPassword, 0);
    const social = await sandbox.post(
      'LOGIN',
      login('nora.fresh@example.com', '', 1, 'fb-nora-9009'),
      signInHeaders(),
    );
    assert.equal(social.json.StatusCode, 1);
    // With no password on the account, an empty one must be refused and not count as a match.
    const password = await sandbox.post('LOGIN', login('nora.fresh@example.com', ''), signInHeaders());
    assert.equal(password.json.StatusCode, 0);
  });
});
