// A member opens the TRANSACTION tab: the purchase history, narrowed by rewards only, by order
// number and by date, a receipt opened from it and closed again with the filters kept.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { historyPage } from '../../sandbox/api/history.ts';
import { makeSeed } from '../../sandbox/seed/index.ts';
import type { EarnedPointsBody } from '../../src/backend/contract.ts';
import { appTest } from '../harness.ts';
import { openTab, signIn, WAIT } from '../steps.ts';

/**
 * The query for page one with no filter chosen. Tests override single fields of it, so each
 * expectation names only what differs. The card number has to be that of the member signIn uses by
 * default, which the member id check below confirms.
 */
const DEFAULTS: EarnedPointsBody = {
  searchBy: 'Select Type',
  pageNo: 1,
  searchByVal: '',
  sortBy: 'Select Type',
  varCardNumber: '100200300',
  SearchByStore: '',
  SearchByValStore: '',
  isRewardPointInvoiceOnly: 0,
};

function avaInvoices() {
  const ava = makeSeed().members.find((m) => m.profile.VarCardNumber === '100200300');
  assert.ok(ava, 'the demo member is seeded');
  return ava.invoices;
}

/** The order lines the list should show for this query, as the sandbox answers it. */
function expectedOrders(query: Partial<EarnedPointsBody>): string[] {
  // The expected rows come from the sandbox's own history function, so a mismatch points to the
  // query the app sent or to how it draws the rows. A change in the filtering itself would move
  // both sides together.
  const page = historyPage(avaInvoices(), { ...DEFAULTS, ...query });
  assert.ok(Array.isArray(page), `the sandbox answers ${JSON.stringify(query)}`);
  // The three blanks after the sign are part of the text: a refund numbered 1234 gives "REFUND
  // ORDER#   1234".
  return page.map(
    (h) => `${h.ChrSalesStatus === 'R' ? 'REFUND ORDER#   ' : 'ORDER#   '}${h.VarPOSInvoiceNo}`,
  );
}

async function openTransactions(page: Page): Promise<void> {
  await signIn(page);
  await openTab(page, 'Transaction', 'transactions-screen');
}

async function shownOrders(page: Page, expected: string[]): Promise<void> {
  const lines = page.locator('[data-testid^="transactions-invoice-"][data-testid$="-order"]');
  // The row count alone could match the previous list while a new query is still running, so the
  // loading overlay must be gone too. An empty expectation works the same way, waiting for zero
  // rows.
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid^="transactions-invoice-"][data-testid$="-order"]').length ===
        count && !document.querySelector('[data-testid="loading-overlay"]'),
    expected.length,
    WAIT,
  );
  // allTextContents does not wait, hence the step above. The comparison covers the order of the
  // rows as well as their texts.
  assert.deepEqual(await lines.allTextContents(), expected);
}

async function tap(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

async function chooseFromSheet(page: Page, box: string, option: string): Promise<void> {
  await tap(page, box);
  const sheet = page.getByTestId('action-sheet');
  await sheet.waitFor({ state: 'visible', ...WAIT });
  // Looked up inside the sheet, since the page behind it may show the same words, such as the
  // filter's current value.
  await sheet.getByText(option, { exact: true }).click();
  // The next tap would land on the sheet if it were still closing.
  await sheet.waitFor({ state: 'detached', ...WAIT });
}

appTest(
  'the history narrows to rewards only and an order number, and a receipt closed with its cross keeps them',
  async ({ page, dev, pageErrors }) => {
    await openTransactions(page);
    await page.getByText('EARNED POINTS LIST', { exact: true }).waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('transactions-member-id').textContent(), 'Member Id: 100200300');
    const all = expectedOrders({});
    // With a single row, a filter that did nothing could go unnoticed.
    assert.ok(all.length > 1, 'the demo member has a history');
    await shownOrders(page, all);

    await chooseFromSheet(page, 'transactions-rewards', 'Rewards Only');
    // GO is not tapped here: choosing the rewards option has to reload the list by itself.
    await shownOrders(page, expectedOrders({ isRewardPointInvoiceOnly: 1 }));

    // An order number typed with a stray symbol: the symbol goes at the next key.
    const sale = historyPage(avaInvoices(), { ...DEFAULTS, isRewardPointInvoiceOnly: 1 });
    // The number is taken from a rewards invoice, so that the search does not contradict the
    // rewards filter that is still set.
    assert.ok(Array.isArray(sale) && sale[0], 'a rewards invoice exists');
    const digits = sale[0].VarPOSInvoiceNo.replace(/\D/g, '').slice(-4);
    await chooseFromSheet(page, 'transactions-filter-type', 'Order No');
    const field = page.getByTestId('transactions-search');
    await field.focus();
    // Typed key by key, because the field drops the symbol only when another key follows. For
    // digits 5678 the keys are "56-78", and the 7 clears the dash. The symbol therefore must not
    // come last.
    await field.pressSequentially(`${digits.slice(0, 2)}-${digits.slice(2)}`);
    assert.equal(await field.inputValue(), digits);
    await tap(page, 'transactions-go');
    // Kept in one object because the same list is expected before the receipt opens and after it
    // closes.
    const query = {
      isRewardPointInvoiceOnly: 1 as const,
      searchBy: 'Order No' as const,
      searchByVal: digits,
    };
    await shownOrders(page, expectedOrders(query));

    // A sale opens its receipt; the cross brings the list back exactly as it was.
    await page.locator('[data-testid^="transactions-invoice-"][role="button"]').first().click();
    await page.getByTestId('invoice-details-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('invoice-close').click();
    await page.getByTestId('transactions-screen').waitFor({ state: 'visible', ...WAIT });
    // Checks the rows themselves; the three lines below check that the filter controls still show
    // what produced them.
    await shownOrders(page, expectedOrders(query));
    assert.equal(await page.getByTestId('transactions-rewards-text').textContent(), 'Rewards Only');
    assert.equal(await page.getByTestId('transactions-filter-type-text').textContent(), 'Order No');
    assert.equal(await field.inputValue(), digits);

    const events = await dev.analytics();
    // Two different events are reported under the same screen name: the screen view and the tap on
    // a row.
    assert.ok(events.some((e) => e.screen_name === 'Transaction' && e.screen_class === 'transaction_screen'));
    assert.ok(
      events.some((e) => e.screen_name === 'Transaction' && e.screen_class === 'Invoice_Item_Cat_Click'),
      JSON.stringify(events),
    );
    assert.deepEqual(pageErrors, []);
  },
);

appTest('GO asks for a filter first; a date chosen in the date box searches at once', async ({ page }) => {
  await openTransactions(page);
  await shownOrders(page, expectedOrders({}));
  // The filter group leaves room for the filter type and the whole GO button on a narrow window.
  const typeBox = await page.getByTestId('transactions-filter-type-text').boundingBox();
  const goBox = await page.getByTestId('transactions-go').boundingBox();
  // boundingBox gives null for an element that is not visible, so the box is tested before its
  // width.
  assert.ok(typeBox && typeBox.width >= 40, `filter type ${JSON.stringify(typeBox)}`);
  assert.ok(goBox && goBox.width >= 36, `GO ${JSON.stringify(goBox)}`);
  await page.getByText('GO', { exact: true }).waitFor({ state: 'visible' });
  await tap(page, 'transactions-go');
  await page
    .getByText('Please select filter options', { exact: false })
    .waitFor({ state: 'visible', ...WAIT });
  // The prompt has to be closed before the filter boxes can be used again.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();

  // The day of an existing invoice, so the search has at least one purchase to find. The same
  // string is filled in, expected on screen and sent in the query.
  const day = avaInvoices()[0]!.isoDate;
  await chooseFromSheet(page, 'transactions-filter-type', 'Date');
  await page.getByTestId('transactions-date-text').waitFor({ state: 'visible' });
  await page.getByTestId('transactions-date').fill(day);
  await page.getByText(day, { exact: true }).waitFor({ state: 'visible', ...WAIT });
  // GO was not tapped after the date was filled in, so this list can only match if the date
  // started the search.
  await shownOrders(page, expectedOrders({ searchBy: 'Date', searchByVal: day }));
});
