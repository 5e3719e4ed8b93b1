/*
 * Walks through what a signed-in member can read and change: purchase history, receipts, stores,
 * deals, information texts, notices and profile. Before each test the sandbox is reset and the
 * regular demo member signs in, and the helpers read the shared token when they are called. Lists
 * are usually fetched page by page until an empty page, then compared with the same filter or
 * count worked out locally. The tests that change something read it back through a separate call,
 * so they check what was stored and not only the answer to the change.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import type { InvoiceHeader, Notice } from '../../src/backend/contract.ts';
import { Demo, signInHeaders, sandboxForTests } from '../testing.ts';

const sandbox = sandboxForTests();
/**
 * Reassigned before each test; the helpers must read it at call time and not keep a copy from load
 * time.
 */
let token = '';
beforeEach(async () => {
  // The reset has to come before the sign-in, so that the token belongs to the state the test
  // works on.
  sandbox.reset();
  token = await sandbox.signIn(Demo.regular.card, Demo.regular.password);
});

const card = Demo.regular.card;

/**
 * Fetches one page. The defaults stand for no filter and the normal order, and the overrides are
 * spread last so that they win.
 */
async function history(overrides: Record<string, unknown> = {}): Promise<InvoiceHeader[]> {
  const { json } = await sandbox.member('EARNEDPOINTS_LIST', token, {
    searchBy: 'Select Type',
    pageNo: 1,
    searchByVal: '',
    sortBy: 'Select Type',
    varCardNumber: card,
    SearchByStore: '',
    SearchByValStore: '',
    isRewardPointInvoiceOnly: 0,
    ...overrides,
  });
  // The whole answer is the failure message, so a refusal shows its reason.
  assert.equal(json.StatusCode, 1, JSON.stringify(json));
  return json.lstPOSHeader as InvoiceHeader[];
}

/**
 * No total is asked for; an empty page marks the end. With 150 invoices, pages 1 to 7 hold 20
 * each, page 8 holds 10 and page 9 ends the loop. An endpoint that ignored pageNo would keep this
 * running forever.
 */
async function allPages(overrides: Record<string, unknown> = {}): Promise<InvoiceHeader[]> {
  const rows: InvoiceHeader[] = [];
  for (let pageNo = 1; ; pageNo += 1) {
    // pageNo comes after the overrides, so a caller cannot pin the loop to one page.
    const page = await history({ ...overrides, pageNo });
    if (page.length === 0) return rows;
    assert.ok(page.length <= 20);
    rows.push(...page);
  }
}

/**
 * Turns month/day/year into year-month-day, for example '03/14/2025' into '2025-03-14', which
 * sorts by date as plain text and is the form the date filter takes.
 */
const dayOf = (h: InvoiceHeader): string => {
  const [month, day, year] = h.StrTrnDate.split('/');
  return `${year}-${month}-${day}`;
};

describe('purchase history of the demo member', () => {
  test('two years in pages of twenty, refunds among them, every filter a real subset', async () => {
    const all = await allPages();
    assert.ok(all.length >= 150, `${all.length} invoices`);
    assert.equal((await history()).length, 20);
    assert.ok(all.some((h) => h.ChrSalesStatus === 'R'));
    const days = all.map(dayOf);
    // Sorts a copy, because sort works in place and would otherwise change the list being checked.
    // Invoices of the same day may stand in either order.
    assert.deepEqual(days, [...days].sort().reverse());

    const rewards = await allPages({ isRewardPointInvoiceOnly: 1 });
    // Demanding fewer rows than the full list catches a filter that is ignored; more than none
    // catches one that matches nothing.
    assert.ok(rewards.length > 0 && rewards.length < all.length);
    assert.ok(rewards.every((h) => h.IntRewardPoint > 0));
    // The endpoint's count must equal the same filter applied here to the full list, so no
    // matching row may be missing.
    assert.equal(rewards.length, all.filter((h) => h.IntRewardPoint > 0).length);

    const storeName = all[0]?.VarStoreName ?? '';
    const store = await allPages({ SearchByStore: 'STORE NAME', SearchByValStore: storeName });
    assert.equal(store.length, all.filter((h) => h.VarStoreName === storeName).length);
    assert.ok(store.length < all.length && store.every((h) => h.VarStoreName === storeName));

    // Index 37 is the 38th invoice and lies on page two (rows 21 to 40), so the search must look
    // beyond the first page.
    const sample = all[37];
    assert.ok(sample);
    const byNumber = await history({ searchBy: 'Order No', searchByVal: sample.VarPOSInvoiceNo });
    assert.deepEqual(
      byNumber.map((h) => h.VarPOSInvoiceNo),
      [sample.VarPOSInvoiceNo],
    );
    const byDate = await history({ searchBy: 'Date', searchByVal: dayOf(sample) });
    assert.ok(byDate.length >= 1 && byDate.every((h) => dayOf(h) === dayOf(sample)));

    const oldest = await history({ sortBy: 'Date Ascending' });
    // The first row in ascending order must be the very last one in descending order. If several
    // invoices share the oldest day, their order has to be reversed too.
    assert.equal(oldest[0]?.VarPOSInvoiceNo, all.at(-1)?.VarPOSInvoiceNo);
  });

  test('recent invoices and a receipt whose totals and lines are there', async () => {
    const recent = await sandbox.member('GET_TOPINVOICELIST', token, { varCardNumber: card });
    const rows = recent.json.lstPOSHeader as InvoiceHeader[];
    assert.equal(rows.length, 10);
    // The short list must be the head of the normal history, row for row.
    assert.deepEqual(rows, (await history()).slice(0, 10));
    const refund = (await allPages()).find((h) => h.ChrSalesStatus === 'R');
    // Takes the newest invoice and a refund through the same checks; assert.ok fails if the demo
    // data holds no refund.
    for (const row of [rows[0], refund]) {
      assert.ok(row);
      const { json } = await sandbox.member('INVOICE_DETAILS', token, {
        varPOSInvoiceNo: row.VarPOSInvoiceNo,
        varMerchantID: row.VarMerchantID,
      });
      assert.equal(json.StatusCode, 1);
      // Compares two booleans, so the receipt and the list must agree on being a refund, whatever
      // other status values they use.
      assert.equal(json.OrderStatus === 'R', row.ChrSalesStatus === 'R');
      assert.equal((json.objCustomers as Record<string, unknown>)._InvoiceNumber, row.VarPOSInvoiceNo);
      assert.equal((json.objInvoiceTotal as Record<string, unknown>).DecNetTotal, row.DecNetTotal);
      assert.equal((json.objStoreMaster as Record<string, unknown>).VarStoreName, row.VarStoreName);
      assert.ok((json.lstPOSDetails as unknown[]).length > 0);
    }
    // A real invoice number with a foreign merchant ID must find nothing: the two have to match
    // together.
    const wrongStore = await sandbox.member('INVOICE_DETAILS', token, {
      varPOSInvoiceNo: rows[0]?.VarPOSInvoiceNo,
      varMerchantID: 'NOPE',
    });
    assert.equal(wrongStore.json.StatusCode, 0);
  });

  test('the store list, the store hours with closed days and the deals with pictures', async () => {
    const stores = await sandbox.member('GET_STORELIST', token);
    const names = (stores.json.lstStoreMaster as { VarStoreName: string }[]).map((s) => s.VarStoreName);
    assert.ok(names.length >= 4);
    const hours = await sandbox.member('STORE_TIMING', token);
    const timing = hours.json.lstHoursOfOperation as {
      StrStoreName: string;
      lstHoursOfOperation: { IsHoliday: string }[];
    }[];
    // Same names in the same order, so the hours can be matched to the store list.
    assert.deepEqual(
      timing.map((s) => s.StrStoreName),
      names,
    );
    assert.ok(timing.every((s) => s.lstHoursOfOperation.length === 7));
    assert.ok(timing.some((s) => s.lstHoursOfOperation.some((d) => d.IsHoliday === 'Y')));

    const deals = await sandbox.member('DEALS_BANNER', token, { varCardNumber: card });
    const banners = deals.json.lstDeals as { varImagePath: string; varURL: string }[];
    assert.ok(banners.length >= 4);
    // The demo deals must cover both cases a client has to show, a banner without a link and one
    // with an https link.
    assert.ok(banners.some((b) => b.varURL === '') && banners.some((b) => b.varURL.startsWith('https://')));
    // The image path has to be an absolute URL, since Node's fetch rejects relative ones, and it
    // must load without the member's token.
    const picture = await fetch(banners[0]?.varImagePath ?? '');
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  test('the information texts', async () => {
    const how = await sandbox.member('GET_HOWTOREWARDWORK', token);
    const texts = (how.json.lstHowToWorkPoints as Record<string, string>[])[0] ?? {};
    // An empty text fails too, because '' is falsy; the key is the message that tells which one.
    for (const key of ['Join', 'GetPoints', 'Earn', 'Redeem', 'Repeat']) assert.ok(texts[key], key);
    const terms = await sandbox.member('TERMS_CONDITIONS', token);
    // Expects at least one opening tag, as the terms are delivered as HTML.
    assert.match(
      (terms.json.objTermsAndCondition as { VarTermsAndCondition: string }).VarTermsAndCondition,
      /<\w+/,
    );
  });
});

describe('notices', () => {
  const page = async (pageNo: number): Promise<Notice[]> => {
    const { json } = await sandbox.member('GET_NOTIFICATION_LIST', token, {
      varCardNumber: card,
      PushNotification_Token: null,
      pageNo,
    });
    assert.equal(json.StatusCode, 1);
    return json.lstPushNotificationHistory as Notice[];
  };
  const unread = async (): Promise<number> => {
    const { json } = await sandbox.member('TOTAL_UNREAD_COUNT_NOTIFICATION', token, {
      varCardNumber: card,
      PushNotification_Token: 'device-1',
    });
    return (json.objPushNotificationHistory as { intTotalNotification: number }).intTotalNotification;
  };

  test('pages of ten newest first; reading and clearing change the unread count', async () => {
    const pages: Notice[][] = [];
    // The empty page is stored before the loop stops, so it ends up last in pages. With 45
    // notices, pages 1 to 4 are full, page 5 holds 5 and page 6 is empty. The cap of ten keeps a
    // paging error from looping forever.
    for (let n = 1; n <= 10; n += 1) {
      const notices = await page(n);
      pages.push(notices);
      if (notices.length === 0) break;
    }
    const all = pages.flat();
    assert.ok(all.length >= 45);
    // Leaves out the final two pages, the empty one and the one before it, which may be short.
    assert.ok(pages.slice(0, -2).every((p) => p.length === 10));
    assert.deepEqual(pages.at(-1), []);
    // Unique ids show that no notice appears on two pages.
    assert.equal(new Set(all.map((n) => n.intglcode)).size, all.length);
    assert.ok(all.some((n) => n.IsRead === 'Y') && all.some((n) => n.IsRead !== 'Y'));
    assert.ok(all.some((n) => n.strType === 'Deals And Offers' && n.strLink !== ''));
    assert.ok(all.some((n) => n.strType === 'Deals And Offers' && n.strLink === ''));

    const before = await unread();
    assert.equal(before, all.filter((n) => n.IsRead !== 'Y').length);
    const target = all.find((n) => n.IsRead !== 'Y');
    const alreadyRead = all.find((n) => n.IsRead === 'Y');
    assert.ok(target && alreadyRead);
    assert.equal(
      (await sandbox.member('READ_NOTIFICATION', token, { intglcode: target.intglcode })).json.StatusCode,
      1,
    );
    // Marking a read notice again succeeds but must not lower the count: two calls, yet unread
    // falls by one.
    assert.equal(
      (await sandbox.member('READ_NOTIFICATION', token, { intglcode: alreadyRead.intglcode })).json
        .StatusCode,
      1,
    );
    assert.equal(await unread(), before - 1);
    // An id that the member does not have is refused.
    assert.equal((await sandbox.member('READ_NOTIFICATION', token, { intglcode: 1 })).json.StatusCode, 0);

    const cleared = await sandbox.member('CLEARALL_NOTIFICATION', token, {
      varCardNumber: card,
      PushNotification_Token: '',
    });
    assert.equal(cleared.json.StatusCode, 1);
    assert.deepEqual(await page(1), []);
    assert.equal(await unread(), 0);
  });

  test('preferences are read back as set', async () => {
    const read = async () =>
      (await sandbox.member('GETSETTINGS_FOR_NOTIFICATION', token, { varCardNumber: card })).json.objCustomer;
    assert.deepEqual(await read(), { IntRewardPointNotificationSetting: 1, IntDealsAndOfferesSetting: 1 });
    const set = (Type: string, IsActive: number) =>
      sandbox.member('SETTINGS_FOR_NOTIFICATION', token, { varCardNumber: card, Type, IsActive });
    assert.equal((await set('DealsAndOfferesNotification', 0)).json.StatusCode, 1);
    // Switching one preference must leave the other as it was.
    assert.deepEqual(await read(), { IntRewardPointNotificationSetting: 1, IntDealsAndOfferesSetting: 0 });
    assert.equal((await set('RewardPointNotification', 0)).json.StatusCode, 1);
    // The accepted name is 'DealsAndOfferesNotification', with the extra e; this spelling is
    // unknown to the endpoint and must change nothing.
    assert.equal((await set('DealsAndOffersNotification', 1)).json.StatusCode, 0);
    assert.deepEqual(await read(), { IntRewardPointNotificationSetting: 0, IntDealsAndOfferesSetting: 0 });
  });
});

describe('profile', () => {
  // Sends a complete, valid profile, so that an override alone decides whether the update is
  // accepted. The birth date is day-month-year.
  const update = (overrides: Record<string, unknown>) =>
    sandbox.member('UPDATE_PROFILE', token, {
      varCardNumber: card,
      varFirstName: 'Ava',
      varLastName: 'Green',
      varEmailAddress: Demo.regular.email,
      varPhone: '5125550143',
      StrDtBirthDate: '14-03-1988',
      IsSubscribe: 1,
      ...overrides,
    });
  const profile = async () =>
    (await sandbox.member('GET_PROFILE', token, { searchByValue: card })).json.objCustomer as Record<
      string,
      unknown
    >;

  test('an update shows in the next profile answer', async () => {
    const answer = await update({
      varFirstName: '  Avery ',
      varPhone: '  ',
      StrDtBirthDate: '',
      IsSubscribe: 0,
    });
    assert.equal(answer.json.StatusCode, 1);
    const after = await profile();
    // The first name is trimmed, while a phone of blanks is kept as sent and an empty birth date
    // is accepted.
    assert.deepEqual(
      [after.VarFirstName, after.VarLastName, after.VarPhone, after.StrDtBirthDate, after.IsSubscribe],
      ['Avery', 'Green', '  ', '', 0],
    );
  });

  // Each row spoils a single field of an otherwise valid update.
  const refused: [string, Record<string, unknown>][] = [
    ['another e-mail address', { varEmailAddress: 'someone@example.com' }],
    ['a blank last name', { varLastName: ' ' }],
    ['a birth date that does not exist', { StrDtBirthDate: '31-02-1990' }],
    ['a phone with letters', { varPhone: 'call me' }],
  ];
  for (const [name, overrides] of refused) {
    test(`refuses ${name} and keeps the profile`, async () => {
      const before = await profile();
      // The first name is changed along with the bad field, so an update that was stored in part
      // would show in the comparison.
      assert.equal((await update({ varFirstName: 'Changed', ...overrides })).json.StatusCode, 0);
      assert.deepEqual(await profile(), before);
    });
  }

  test('answering the first-login prompt is remembered', async () => {
    const newcomer = await sandbox.signIn(Demo.newcomer.card, Demo.newcomer.password);
    assert.equal(
      (await sandbox.member('FIRSTLOGIN', newcomer, { varCardNumber: Demo.newcomer.card })).json.StatusCode,
      1,
    );
    // Signs in with a raw post because the test needs the customer object, while sandbox.signIn
    // yields just the token.
    const again = await sandbox.post(
      'LOGIN',
      {
        varCardNumber: Demo.newcomer.card,
        varPassword: Demo.newcomer.password,
        IsSocialMediaCust: 0,
        socialId: '',
      },
      signInHeaders(),
    );
    assert.equal((again.json.objCustomer as Record<string, unknown>).IsResetPassword, 1);
  });
});
