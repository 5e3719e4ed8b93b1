// A member opens the receipt of a recent purchase from the dashboard, reads it and closes it.
import assert from 'node:assert/strict';

import { topInvoices } from '../../sandbox/api/history.ts';
import { makeSeed } from '../../sandbox/seed/index.ts';
import { appTest } from '../harness.ts';
import { signIn as signInToDashboard, WAIT } from '../steps.ts';

/**
 * Names the one call that the second test makes fail; the first test lets it answer normally.
 */
const INVOICE_PATH = 'api/APIForRewardPointApp/InvoiceDetails';

/** A figure of the demo data as the receipt shows it: cut to two decimals, shortest form. */
function cut(figure: number): string {
  // Rounding at six decimals first removes binary noise that a bare cut would turn into a lost
  // cent: 1.15 * 100 is 114.99999999999999 and would give 1.14, while here 1150000 / 1e4 is 115
  // and gives "1.15". Real third decimals are still dropped: 12.349 becomes 1234.9, then 1234,
  // then "12.34". A figure of 12.5 stays "12.5", with no zero added.
  return String(Math.trunc(Math.round(figure * 1e6) / 1e4) / 100);
}

/** Ava's newest sale among the dashboard's rows (refund rows do not open a receipt). */
function newestSale() {
  // The expected values come from a seed built in the test, not from the page, so they hold only
  // while the sandbox serves the same data.
  const seed = makeSeed();
  const ava = seed.members.find((m) => m.profile.VarCardNumber === '100200300');
  assert.ok(ava, 'the demo member is seeded');
  const rows = topInvoices(ava.invoices);
  // The index counts refund rows too, because it becomes part of the row's test id: with a refund
  // first and a sale second it is 1, not 0.
  const index = rows.findIndex((row) => row.ChrSalesStatus !== 'R');
  assert.ok(index >= 0, 'the demo member has a recent sale');
  const row = rows[index]!;
  // Number and merchant must both match, so an equal number from another merchant is not taken.
  const invoice = ava.invoices.find(
    (i) => i.header.VarPOSInvoiceNo === row.VarPOSInvoiceNo && i.header.VarMerchantID === row.VarMerchantID,
  )!;
  const store = seed.stores.find((s) => s.VarMerchantID === invoice.details.storeMerchantId)!;
  return { index, details: invoice.details, store };
}

appTest(
  'a sale row of the dashboard opens its receipt, and the cross closes it',
  async ({ page, dev, pageErrors }) => {
    const { index, details, store } = newestSale();
    await signInToDashboard(page);
    await page.getByTestId(`dashboard-invoice-${index}`).click();

    const receipt = page.getByTestId('invoice-details-screen');
    await receipt.waitFor({ state: 'visible', ...WAIT });
    // Waiting for this order number, and not just for the screen, means the answer is drawn before
    // the reads below, which do not wait for a particular text.
    const order = `ORDER#   ${details.objCustomers._InvoiceNumber}`;
    // The title and the order line of the card.
    await page
      .getByTestId('invoice-order-line')
      .filter({ hasText: order })
      .waitFor({ state: 'visible', ...WAIT });
    // Playwright folds blanks when it matches text, even with exact, so this count says nothing
    // about the three blanks; the heading's innerText does.
    assert.equal(await receipt.getByText(order, { exact: true }).count(), 2);
    // The title shows the three blanks after the sign as they are, not folded into one.
    assert.equal(await receipt.getByRole('heading', { level: 1 }).innerText(), order);
    assert.equal(await page.getByTestId('invoice-store-name').textContent(), store.VarStoreName);
    // The parts are joined without separators because textContent adds none between elements.
    assert.equal(
      await page.getByTestId('invoice-address').textContent(),
      store._Address1 + store._Address2 + store._City + store._State,
    );
    await receipt.getByText(`CUSTOMER ID: ${details.objCustomers.VarCardNumber}`).waitFor();
    await receipt.getByText(`CUSTOMER: ${details.objCustomers._CustomerName}`).waitFor();
    assert.equal(await page.getByTestId('invoice-reference').count(), 0);
    assert.equal(await page.getByTestId('invoice-date').textContent(), details.objCustomers._InvoiceDate);
    assert.equal(await page.getByTestId('invoice-time').textContent(), details.objCustomers._InvoiceTime);
    assert.equal(
      await page.getByTestId('invoice-earned-points').textContent(),
      cut(details.objInvoiceTotal.IntEarnedPoints),
    );

    const lines = page.getByTestId('invoice-line');
    assert.equal(await lines.count(), details.lstPOSDetails.length);
    const first = details.lstPOSDetails[0]!;
    // Name and quantity run together in textContent: a name "Rice" with quantity 2 and unit "LB"
    // would read "Rice2 LB".
    assert.equal(
      await lines.first().textContent(),
      `${first.VarProductName}${first.DecQty} ${first.VarUnit}`,
    );

    assert.equal(
      await page.getByTestId('invoice-total-item').textContent(),
      String(details.objInvoiceTotal.DecTotalItem),
    );
    assert.equal(
      await page.getByTestId('invoice-net-total').textContent(),
      `$${cut(details.objInvoiceTotal.DecNetTotal)}`,
    );
    assert.equal(await page.getByTestId('invoice-sold-by').textContent(), `Sold By: ${details.varSoldBy}`);
    await receipt.getByText('Thank you for shopping with us!').waitFor();

    const views = await dev.analytics();
    assert.ok(
      views.some((v) => v.screen_name === 'InvoiceDetails' && v.screen_class === 'invoicedetails_screen'),
      'the receipt reports its screen view',
    );

    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await receipt.waitFor({ state: 'hidden', ...WAIT });
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
    // Checked last, so that errors thrown while the receipt closes count as well.
    assert.deepEqual(pageErrors, []);
  },
);

appTest(
  'a receipt that cannot be read shows "Something went wrong" and the blank receipt',
  async ({ page, dev }) => {
    const { index } = newestSale();
    // Set before the row is clicked, and for the receipt's path alone, since the test still needs
    // sign-in and the dashboard rows to work.
    await dev.fault({ path: INVOICE_PATH, mode: 'html' });
    await signInToDashboard(page);
    await page.getByTestId(`dashboard-invoice-${index}`).click();
    await page.getByTestId('invoice-details-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    // The message is awaited first, so these reads see the receipt after the failure. Labels and
    // the dollar sign stay, with dashes in place of the values.
    assert.equal(await page.getByTestId('invoice-order-line').textContent(), 'ORDER#   ---');
    assert.equal(await page.getByTestId('invoice-line').count(), 0);
    assert.equal(await page.getByTestId('invoice-net-total').textContent(), '$---');
  },
);
