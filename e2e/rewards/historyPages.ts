// Steps of the history's paging journeys: the history opened with every page asked for recorded,
// and a gesture repeated at the end of the list until the next page is asked for.
import assert from 'node:assert/strict';

import type { Locator, Page, Request } from 'playwright-core';

import { eventually, openTab, overlayGone, settled, signIn, WAIT } from '../steps.ts';

const HISTORY_CALL = 'EarnedPointslist';
/** Gestures a member would make at the end before giving up on a page. */
export const MOST_GESTURES = 30;
/** Down-arrow presses that move a member through a page of rows, a line each. */
export const MOST_LINES = 120;

export const ROWS = '[data-testid^="transactions-invoice-"][data-testid$="-order"]';

export type History = { list: Locator; asked: number[]; answered: number[] };

/** Signs in, opens the history, and records every page asked for from then on. */
export async function openHistory(page: Page): Promise<History> {
  const asked: number[] = [];
  const answered: number[] = [];
  const pageOf = (request: Request) => (request.postDataJSON() as { pageNo: number }).pageNo;
  page.on('request', (request) => {
    if (request.url().includes(HISTORY_CALL)) asked.push(pageOf(request));
  });
  page.on('response', (response) => {
    if (response.url().includes(HISTORY_CALL)) answered.push(pageOf(response.request()));
  });
  await signIn(page);
  await openTab(page, 'Transaction', 'transactions-screen');
  await page
    .locator(ROWS)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  await overlayGone(page);
  return { list: page.getByTestId('transactions-list'), asked, answered };
}

/** Waits until page `pageNo` has been answered and no further page is on its way. */
async function pageIn(page: Page, history: History, pageNo: number): Promise<void> {
  await eventually(
    page,
    async () => history.answered.includes(pageNo),
    (answered) => answered,
  );
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="transactions-more"]'),
    undefined,
    WAIT,
  );
}

/**
 * Repeats the member's `gesture` at the end of the list until page `pageNo` is asked for, then
 * waits for its rows.
 */
export async function gestureUntilAsked(
  page: Page,
  history: History,
  pageNo: number,
  gesture: () => Promise<void>,
  most = MOST_GESTURES,
): Promise<void> {
  for (let tries = 0; !history.asked.includes(pageNo); tries += 1) {
    assert.ok(tries < most, `page ${pageNo} never asked for; asked: ${history.asked.join(', ')}`);
    await gesture();
    await settled(page);
  }
  await pageIn(page, history, pageNo);
}

/** Searches the history by an order number, as the member does, and waits for the first page of results. */
export async function searchByOrderNo(page: Page, digits: string): Promise<void> {
  await page.getByTestId('transactions-filter-type').click();
  const sheet = page.getByTestId('action-sheet');
  await sheet.getByText('Order No', { exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...WAIT });
  const field = page.getByTestId('transactions-search');
  await field.focus();
  await field.pressSequentially(digits);
  const firstPage = page.waitForResponse((response) => response.url().includes(HISTORY_CALL), WAIT);
  await page.getByTestId('transactions-go').click();
  await firstPage;
  await overlayGone(page);
  await page
    .locator(ROWS)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
}
