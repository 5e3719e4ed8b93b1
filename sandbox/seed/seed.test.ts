/*
 * Checks the generated demo data as one consistent world: members, invoices, stores, texts,
 * notices and pictures must agree with each other as well as have the right form. The tests share
 * one `seed`, built when the file loads and only read; the test that changes data does so on
 * copies from its own `makeSeed` calls. Totals, balances and dates are worked out again from the
 * invoices and compared with what the seed states. Some checks lean on others, such as those that
 * look up stores by merchant id or rely on invoices being newest first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { BASE_DATE, DAY_MS } from './calendar.ts';
import {
  DEALS_TYPE,
  DefaultSocialIdentities,
  DemoMembers,
  KnownSocial,
  UnknownSocial,
  makeSeed,
  pointsValue,
  renderPictures,
} from './index.ts';
import { minutesOf } from './invoices.ts';
import type { SeedInvoice, SeedMember } from './types.ts';

const seed = makeSeed();
/**
 * Amounts are compared as whole cents, because dollar fractions are not exact in floating point:
 * 4.35 * 100 gives 434.99999999999994, which rounds to 435.
 */
const cents = (dollars: number): number => Math.round(dollars * 100);

function member(card: string): SeedMember {
  const found = seed.members.find((m) => m.profile.VarCardNumber === card);
  assert.ok(found, `member ${card}`);
  return found;
}

describe('seed data', () => {
  test('is the same on every call, and each call is a copy of its own', () => {
    const first = makeSeed();
    assert.deepEqual(makeSeed(), first);
    first.members[0]!.profile.VarFirstName = 'Changed';
    // Emptying a nested array, not just changing a field, shows up a copy that shares its inner
    // lists with later calls.
    first.members[0]!.invoices.length = 0;
    assert.equal(makeSeed().members[0]!.profile.VarFirstName, 'Ava');
    assert.ok(makeSeed().members[0]!.invoices.length > 0);
  });

  test('the demo members have the advertised credentials and flags', () => {
    // The values are written out here instead of being read from `PEOPLE`, so a changed credential
    // or flag in the seed makes this test fail.
    const expected = [
      {
        card: '100200300',
        email: 'ava.green@example.com',
        password: 'Garden2024',
        created: 1,
        isNew: 'N',
        reset: 1,
      },
      {
        card: '100200301',
        email: 'leo.social@example.com',
        password: null,
        created: 0,
        isNew: 'N',
        reset: 0,
      },
      {
        card: '100200302',
        email: 'mia.new@example.com',
        password: 'Welcome123',
        created: 1,
        isNew: 'Y',
        reset: 0,
      },
    ];
    for (const row of expected) {
      const m = member(row.card);
      const demo = DemoMembers.find((d) => d.cardNumber === row.card);
      assert.deepEqual(
        [
          m.profile.VarEmailAddress,
          m.password,
          m.profile.IsPasswordCreated,
          m.IsNewCustomer,
          m.IsResetPassword,
        ],
        [row.email, row.password, row.created, row.isNew, row.reset],
        row.card,
      );
      // The demo list is a separate projection of the same people and has to match too. When the
      // card is not in it, `demo?.` yields undefined, which differs even from the null password
      // under strict comparison.
      assert.deepEqual([demo?.email, demo?.password], [row.email, row.password], `demo list ${row.card}`);
    }
    assert.deepEqual(member('100200301').social, {
      google: 'google-leo-1001',
      facebook: 'fb-leo-2002',
      apple: 'apple-leo-3003',
    });
  });

  test('no two members share a card number or an e-mail address', () => {
    const cards = seed.members.map((m) => m.profile.VarCardNumber);
    // Lower-casing makes addresses that differ only in case count as duplicates.
    const emails = seed.members.map((m) => m.profile.VarEmailAddress.toLowerCase());
    assert.equal(new Set(cards).size, cards.length);
    assert.equal(new Set(emails).size, emails.length);
  });

  test('known social identities open the social member; the unknown one matches nobody', () => {
    const leo = member('100200301');
    for (const provider of ['google', 'facebook', 'apple'] as const) {
      assert.equal(KnownSocial[provider].id, leo.social[provider]);
      assert.equal(KnownSocial[provider].email, leo.profile.VarEmailAddress);
    }
    for (const m of seed.members) {
      // Neither the id nor the address may match a member, since a match on either would tie this
      // identity to an existing account.
      assert.ok(!Object.values(m.social).includes(UnknownSocial.id));
      assert.notEqual(m.profile.VarEmailAddress, UnknownSocial.email);
    }
    const defaults = Object.values(DefaultSocialIdentities).map((identity) => identity.id);
    // The defaults must offer both outcomes: one identity that belongs to a member and one that
    // belongs to nobody.
    assert.ok(defaults.includes(UnknownSocial.id) && defaults.includes(KnownSocial.google.id));
  });
});

describe('invoices', () => {
  const allInvoices = seed.members.flatMap((m) => m.invoices);
  // Keyed by merchant id, so two stores with the same id would collapse into one entry; the stores
  // test checks that the ids are unique.
  const storeByMerchant = new Map(seed.stores.map((s) => [s.VarMerchantID, s]));

  test('each member has two years of history in four or more stores, with every kind of row', () => {
    const twoYearsBack = BASE_DATE - 730 * DAY_MS;
    for (const m of seed.members) {
      const { invoices } = m;
      const card = m.profile.VarCardNumber;
      assert.ok(invoices.length >= 150, `${card}: ${invoices.length} invoices`);
      assert.ok(new Set(invoices.map((i) => i.header.VarStoreName)).size >= 4, card);
      // Status "R" marks a refund, and every other status counts as a sale throughout these tests.
      const sales = invoices.filter((i) => i.header.ChrSalesStatus !== 'R');
      const refunds = invoices.filter((i) => i.header.ChrSalesStatus === 'R');
      assert.ok(refunds.length >= 2, `${card}: refunds`);
      assert.ok(
        sales.some((i) => i.header.IntRewardPoint === 0),
        `${card}: sales earning nothing`,
      );
      assert.ok(sales.filter((i) => i.header.IntRewardPoint > 0).length > sales.length / 2, card);
      assert.ok(
        sales.some((i) => i.header.IntRedeemRewardPointd > 0),
        `${card}: redemptions`,
      );
      for (const invoice of invoices) {
        const at = Date.parse(invoice.at);
        // The window includes its first moment but not the base date itself, which serves as the
        // present of the seed.
        assert.ok(at < BASE_DATE && at >= twoYearsBack, `${invoice.header.VarPOSInvoiceNo} at ${invoice.at}`);
      }
      const moments = invoices.map((i) => Date.parse(i.at));
      // The strict comparison also refuses two invoices at the same moment. The profile test
      // depends on this order when it takes the first redemption it finds as the latest one.
      assert.ok(
        moments.every((t, k) => k === 0 || t < (moments[k - 1] as number)),
        `${card}: newest first, no ties`,
      );
    }
  });

  test('invoice numbers are six digits and name one invoice across all members', () => {
    // Numbers must be unique over all members, not just within one history, so that a number alone
    // identifies an invoice.
    const numbers = allInvoices.map((i) => i.header.VarPOSInvoiceNo);
    assert.ok(numbers.every((n) => /^\d{6}$/.test(n)));
    assert.equal(new Set(numbers).size, numbers.length);
  });

  test('every receipt adds up and agrees with its row', () => {
    for (const invoice of allInvoices) {
      const { header, details } = invoice;
      const total = details.objInvoiceTotal;
      const label = header.VarPOSInvoiceNo;
      assert.ok(details.lstPOSDetails.length > 0, label);
      for (const line of details.lstPOSDetails) {
        // Quantities can be fractions for goods sold by weight, so the product is rounded to a
        // cent: 1.37 lb at $1.89 is 258.93 cents and must be shown as $2.59.
        assert.equal(
          cents(line.DecAmount),
          Math.round(line.DecQty * cents(line.DecUnitPrice)),
          `${label} ${line.VarProductName}`,
        );
      }
      const lineSum = details.lstPOSDetails.reduce((sum, line) => sum + cents(line.DecAmount), 0);
      assert.equal(cents(total.DecSubTotal), lineSum, `${label} subtotal`);
      // No tax is added in this sum, since prices already contain it: a $40.00 subtotal with a
      // $5.00 discount has to give exactly $35.00.
      assert.equal(
        cents(total.DecNetTotal),
        cents(total.DecSubTotal) - cents(total.DecDiscount),
        `${label} net`,
      );
      assert.ok(total.DecDiscount >= 0 && total.DecNetTotal >= 0, label);
      // An upper bound and not an equality, because some goods earn no points. A net total of
      // $23.99 allows 23 points at most.
      assert.ok(
        total.IntEarnedPoints <= Math.floor(total.DecNetTotal),
        `${label} earns at most a point a dollar`,
      );
      if (total.DecNetTotal < 5)
        assert.equal(total.IntEarnedPoints, 0, `${label} is below the earning minimum`);
      // A line sold by the pound counts as one item whatever its weight: 2.4 lb of bananas and 3
      // muffins make 4 items.
      const items = details.lstPOSDetails.reduce(
        (sum, line) => sum + (line.VarUnit === 'LB' ? 1 : line.DecQty),
        0,
      );
      assert.equal(total.DecTotalItem, items, `${label} items`);
      assert.ok(invoice.includedTax >= 0 && invoice.includedTax < total.DecSubTotal, label);

      // The row and the receipt repeat the same facts in separate fields, so each pair is compared
      // to catch one side changing without the other.
      assert.equal(details.objCustomers._InvoiceNumber, header.VarPOSInvoiceNo);
      assert.equal(details.storeMerchantId, header.VarMerchantID);
      assert.equal(storeByMerchant.get(header.VarMerchantID)?.VarStoreName, header.VarStoreName, label);
      assert.equal(details.OrderStatus, header.ChrSalesStatus);
      assert.equal(total.DecNetTotal, header.DecNetTotal);
      assert.equal(total.IntEarnedPoints, header.IntRewardPoint);
      // Turns "MM/DD/YYYY" into the ISO order, so "03/09/2024" becomes "2024-03-09" and can be
      // compared with `isoDate` and the start of `at`.
      const [month, day, year] = header.StrTrnDate.split('/');
      assert.equal(`${year}-${month}-${day}`, invoice.isoDate, label);
      assert.equal(invoice.isoDate, invoice.at.slice(0, 10), label);
      assert.equal(details.objCustomers._InvoiceDate, header.StrTrnDate);
    }
  });

  test('a refund takes back goods of an earlier sale at the same store and earns nothing', () => {
    for (const m of seed.members) {
      // Holds only this member's invoices, so a refund that refers to someone else's sale is not
      // found and fails.
      const byNumber = new Map(m.invoices.map((i) => [i.header.VarPOSInvoiceNo, i]));
      for (const refund of m.invoices.filter((i) => i.header.ChrSalesStatus === 'R')) {
        const sale = byNumber.get(refund.details.objCustomers.StrReferenceInvoiceNo);
        assert.ok(sale, `refund ${refund.header.VarPOSInvoiceNo} refers to a sale of the same member`);
        assert.notEqual(sale.header.ChrSalesStatus, 'R');
        assert.equal(sale.header.VarMerchantID, refund.header.VarMerchantID);
        assert.ok(Date.parse(sale.at) < Date.parse(refund.at));
        const sold = new Set(sale.details.lstPOSDetails.map((l) => l.VarProductName));
        // Compares product names only; returned quantities are not checked here.
        assert.ok(refund.details.lstPOSDetails.every((l) => sold.has(l.VarProductName)));
        assert.equal(refund.header.IntRewardPoint, 0);
        // On a refund this field holds the points taken back, while on a sale it holds the points
        // redeemed.
        assert.ok(
          refund.header.IntRedeemRewardPointd <= sale.header.IntRewardPoint,
          'takes back no more than earned',
        );
      }
      const sales = m.invoices.filter((i) => i.header.ChrSalesStatus !== 'R');
      assert.ok(sales.every((s) => s.details.objCustomers.StrReferenceInvoiceNo === ''));
    }
  });

  test('shopping happens only while the store is open', () => {
    // Starts with Sunday to match the numbering of `getUTCDay`. The stores list their week from
    // Monday, which is why the day is looked up by name and not by index.
    const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    for (const invoice of allInvoices) {
      const at = new Date(invoice.at);
      const day = storeByMerchant
        .get(invoice.header.VarMerchantID)
        ?.lstHoursOfOperation.find((d) => d.VarDayName === weekdays[at.getUTCDay()]);
      assert.ok(day && day.IsHoliday !== 'Y', `${invoice.header.VarPOSInvoiceNo} on a closed day`);
      // The UTC getters read the clock time as it is written in the data, so the result does not
      // depend on the time zone of the machine.
      const minute = at.getUTCHours() * 60 + at.getUTCMinutes();
      // Opening time is included and closing time is not: at a store closing at minute 1260
      // (21:00), a sale at 20:59 passes and one at 21:00 fails.
      assert.ok(minute >= minutesOf(day.StrStartTime) && minute < minutesOf(day.StrEndTime), invoice.at);
    }
  });

  test('the profile figures follow from the history', () => {
    for (const m of seed.members) {
      const sales = m.invoices.filter((i) => i.header.ChrSalesStatus !== 'R');
      const refunds = m.invoices.filter((i) => i.header.ChrSalesStatus === 'R');
      const sum = (list: SeedInvoice[], pick: (i: SeedInvoice) => number): number =>
        list.reduce((total, i) => total + pick(i), 0);
      const earned = sum(sales, (i) => i.header.IntRewardPoint);
      const redeemed = sum(sales, (i) => i.header.IntRedeemRewardPointd);
      // Must be summed apart from `redeemed` although both read the same field, because only the
      // sales' share belongs in the redemption total.
      const takenBack = sum(refunds, (i) => i.header.IntRedeemRewardPointd);
      const p = m.profile;
      assert.equal(p.DecTotalEarnedRewardPoint, earned);
      assert.equal(p.DecTotalRedemptionPoint, redeemed);
      // Both redemptions and refunds lower the balance: 900 earned, 500 redeemed and 20 taken back
      // leave 380.
      assert.equal(p.IntRewardPoints, earned - redeemed - takenBack);
      assert.ok(p.IntRewardPoints > 0);
      assert.equal(p.DecAmountOfAvailablePoint, pointsValue(p.IntRewardPoints));

      // Invoices run from newest to oldest, so the first match is the latest redemption.
      const lastRedeem = sales.find((i) => i.header.IntRedeemRewardPointd > 0);
      assert.equal(p.StrLastRedeemDate, lastRedeem?.header.StrTrnDate);
      assert.equal(p.DecRedemptionAmount, pointsValue(lastRedeem?.header.IntRedeemRewardPointd ?? 0));
      // Formatting in UTC keeps the calendar day fixed; in a local zone west of it, a moment at
      // UTC midnight would print as the day before.
      assert.equal(
        p.RewardPointExpiryDate,
        new Date(BASE_DATE + m.ExpiryDays * DAY_MS).toLocaleDateString('en-US', {
          timeZone: 'UTC',
          month: '2-digit',
          day: '2-digit',
          year: 'numeric',
        }),
      );
      // An empty birth date is allowed. Only the digit layout is checked, not whether the date
      // exists.
      assert.match(p.StrDtBirthDate, /^(\d{2}-\d{2}-\d{4})?$/);
    }
  });
});

describe('stores and information', () => {
  test('four or more stores, each with a week of hours and a phone, closed days among them', () => {
    assert.ok(seed.stores.length >= 4);
    const week = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
    for (const store of seed.stores) {
      // Comparing the whole list fixes the order as well: exactly seven days, Monday first.
      assert.deepEqual(
        store.lstHoursOfOperation.map((d) => d.VarDayName),
        week,
        store.VarStoreName,
      );
      assert.match(store.VarPhoneNo, /^[\d-]{10,}$/);
      // Closed days are left out because their times may be empty, leaving nothing to compare.
      for (const day of store.lstHoursOfOperation.filter((d) => d.IsHoliday !== 'Y')) {
        assert.ok(
          minutesOf(day.StrStartTime) < minutesOf(day.StrEndTime),
          `${store.VarStoreName} ${day.VarDayName}`,
        );
      }
    }
    // `IsHoliday` alone decides whether a day is closed. The seed must contain closed days both
    // with and without times, so that code judging by the times instead would be found out.
    const closed = seed.stores.flatMap((s) => s.lstHoursOfOperation).filter((d) => d.IsHoliday === 'Y');
    assert.ok(
      closed.some((d) => d.StrStartTime === ''),
      'a closed day without times',
    );
    assert.ok(
      closed.some((d) => d.StrStartTime !== ''),
      'a closed day that keeps its times',
    );
    assert.equal(new Set(seed.stores.map((s) => s.VarMerchantID)).size, seed.stores.length);
    // The history test counts distinct store names, so two stores sharing a name would be counted
    // as one.
    assert.equal(new Set(seed.stores.map((s) => s.VarStoreName)).size, seed.stores.length);
  });

  test('banners have pictures under /media/, some with links and some without', () => {
    assert.ok(seed.deals.length >= 4);
    assert.ok(seed.deals.every((d) => d.varImagePath.startsWith('/media/deals/')));
    assert.ok(seed.deals.some((d) => d.varURL === ''));
    assert.ok(seed.deals.some((d) => d.varURL.startsWith('https://')));
  });

  test('the programme texts are all there', () => {
    const { info } = seed;
    // Takes whatever fields `howItWorks` has, so a text added there later is checked without
    // changing this list. Trimming makes a text of blanks fail.
    for (const text of [
      ...Object.values(info.howItWorks),
      info.helpNote,
      info.helpStoreName,
      info.helpPhone,
    ]) {
      assert.ok(text.trim().length > 0);
    }
    assert.match(info.termsHtml, /^<!DOCTYPE html>[\s\S]*<body>[\s\S]*<\/body>\s*<\/html>\s*$/);
  });
});

describe('notices', () => {
  test('each member has a full inbox, newest first, read and unread, deals with and without links', () => {
    for (const m of seed.members) {
      const card = m.profile.VarCardNumber;
      const { notices } = m;
      // `makeNotices` gives at most 52 notices (32 about points, 2 about expiry, 18 deals), so
      // reaching 45 with the full set of the others takes at least 25 about points.
      assert.ok(notices.length >= 45, `${card}: ${notices.length}`);
      const sent = notices.map((n) => Date.parse(n.sentAt));
      assert.ok(
        sent.every((t, k) => k === 0 || t <= (sent[k - 1] as number)),
        `${card}: newest first`,
      );
      assert.ok(sent.every((t) => t < BASE_DATE));
      assert.ok(notices.some((n) => n.IsRead === 'Y') && notices.some((n) => n.IsRead === 'N'), card);
      const deals = notices.filter((n) => n.strType === DEALS_TYPE);
      assert.ok(deals.some((n) => n.strLink !== '') && deals.some((n) => n.strLink === ''), card);
      assert.ok(notices.some((n) => n.kind === 'earned') && notices.some((n) => n.kind === 'redeemed'), card);
    }
    const codes = seed.members.flatMap((m) => m.notices.map((n) => n.intglcode));
    // `makeNotices` numbers each inbox upwards from its `firstCode`, so the starting codes of two
    // members must lie further apart than an inbox is long.
    assert.equal(new Set(codes).size, codes.length, 'notice ids are unique across members');
  });

  test("a notice's wording matches its kind, which is what picks its picture in the app", () => {
    const notices = seed.members.flatMap((m) => m.notices);
    // Deals have no required wording, since their text comes from the offers. The "adjusted" kind
    // is not in this table; the check after the loop covers it.
    const cases: [kind: string, mustContain: RegExp | null, type: string][] = [
      ['earned', /have earned/, 'Reward Points'],
      ['redeemed', /have redeemed/, 'Reward Points'],
      ['expiry', /redeem/, 'Reward Points'],
      ['deals', null, DEALS_TYPE],
    ];
    for (const [kind, mustContain, type] of cases) {
      const ofKind = notices.filter((n) => n.kind === kind);
      // Without this, a kind that no longer occurs would pass, because the inner loop would have
      // nothing to check.
      assert.ok(ofKind.length > 0, kind);
      for (const notice of ofKind) {
        assert.equal(notice.strType, type, `${kind} ${notice.intglcode}`);
        if (mustContain) assert.match(notice.strBody, mustContain);
      }
    }
    // The phrase must be exclusive to earned notices: in any other kind it would make the wording
    // point to the wrong picture.
    for (const notice of notices.filter((n) => n.kind !== 'earned')) {
      assert.doesNotMatch(notice.strBody, /have earned/, `${notice.kind} ${notice.intglcode}`);
    }
  });
});

/** Checks the PNG structure: signature, chunk checksums, header first, end last, image data of the right size. */
function assertPng(body: Buffer, label: string): { width: number; height: number } {
  assert.deepEqual([...body.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], `${label} signature`);
  let offset = 8;
  const chunks: string[] = [];
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  let bytesPerPixel = 0;
  while (offset < body.length) {
    const length = body.readUInt32BE(offset);
    const type = body.toString('latin1', offset + 4, offset + 8);
    const content = body.subarray(offset + 8, offset + 8 + length);
    // The checksum stands after the content and covers the type and the content but not the
    // length, so the range starts at `offset + 4`.
    assert.equal(
      body.readUInt32BE(offset + 8 + length),
      crc32(body.subarray(offset + 4, offset + 8 + length)),
      `${label} ${type} crc`,
    );
    if (type === 'IHDR') {
      width = content.readUInt32BE(0);
      height = content.readUInt32BE(4);
      const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[content[9] as 0 | 2 | 4 | 6];
      assert.equal(content[8], 8, `${label} 8-bit samples`);
      // Colour types missing from the map, such as palette pictures, give undefined and stop here.
      assert.ok(channels, `${label} colour type`);
      bytesPerPixel = channels;
    }
    if (type === 'IDAT') data.push(content);
    chunks.push(type);
    offset += 12 + length;
  }
  assert.equal(chunks[0], 'IHDR', label);
  // A file cut off at a chunk boundary still has valid checksums, but it lacks the closing IEND.
  assert.equal(chunks[chunks.length - 1], 'IEND', label);
  assert.ok(width > 0 && height > 0, label);
  // Each row has one filter byte before its samples. A 720 by 1280 RGBA picture must therefore
  // inflate to 1280 * (1 + 720 * 4) = 3,687,680 bytes.
  assert.equal(
    inflateSync(Buffer.concat(data)).length,
    height * (1 + width * bytesPerPixel),
    `${label} image data`,
  );
  return { width, height };
}

describe('pictures', () => {
  // Rendered once while the tests are being registered and shared by both of them; the second
  // needs it as the earlier result to compare with.
  const pictures = renderPictures(seed);

  test('every picture the data refers to is a valid PNG', () => {
    const referenced = [...seed.members.map((m) => m.barcodePath), ...seed.deals.map((d) => d.varImagePath)];
    // Comparing the sorted lists catches missing pictures and pictures nobody refers to. A path
    // used twice fails too, because the map has it only once.
    assert.deepEqual([...pictures.keys()].sort(), [...referenced].sort());
    for (const [path, picture] of pictures) {
      assert.equal(picture.contentType, 'image/png');
      const { width, height } = assertPng(picture.body, path);
      if (path.startsWith('/media/barcode/')) assert.ok(width > height, `${path} is a wide barcode`);
      else assert.ok(height > width, `${path} is a portrait banner`);
    }
  });

  test('each member has a barcode of their own, and pictures are rendered once', () => {
    // Buffers in a Set are compared by identity, so the bytes are turned into strings to compare
    // what the pictures contain.
    const barcodes = seed.members.map((m) => pictures.get(m.barcodePath)?.body.toString('base64'));
    assert.equal(new Set(barcodes).size, seed.members.length);
    const again = renderPictures(makeSeed());
    // Strict `equal` on buffers asks for the very same object, not equal bytes. That passes only
    // if the second rendering, from a fresh seed, comes out of the cache, which is keyed by
    // content and not by seed object.
    for (const [path, picture] of pictures) assert.equal(again.get(path)?.body, picture.body, path);
  });
});
