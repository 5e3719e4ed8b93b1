// A new search of the history shows its first page from the top and asks for nothing more until
// the member scrolls: scrolled down the list, a search by order number asks for page 1 once.
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { appTest } from '../harness.ts';
import { openTab, overlayGone, settled, signIn, WAIT } from '../steps.ts';
import { searchByOrderNo } from './historyPages.ts';

const HISTORY_CALL = 'EarnedPointslist';

appTest('scrolled down the list, a search by order number asks for its first page once', async ({ page }) => {
  await signIn(page);
  await openTab(page, 'Transaction', 'transactions-screen');
  const rows = page.locator('[data-testid^="transactions-invoice-"][data-testid$="-order"]');
  await rows.first().waitFor({ state: 'visible', ...WAIT });
  await overlayGone(page);

  // The member scrolls to the end of the first page, and the second page comes.
  const list = page.getByTestId('transactions-list');
  await list.hover();
  const secondPage = page.waitForResponse((response) => response.url().includes(HISTORY_CALL), WAIT);
  await page.mouse.wheel(0, 5000);
  await secondPage;
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid^="transactions-invoice-"][data-testid$="-order"]').length >
        20 && !document.querySelector('[data-testid="transactions-more"]'),
    undefined,
    WAIT,
  );

  const asked: number[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(HISTORY_CALL))
      asked.push((request.postDataJSON() as { pageNo: number }).pageNo);
  });
  await searchByOrderNo(page, '5');
  for (let frame = 0; frame < 20; frame += 1) await settled(page);

  assert.deepEqual(asked, [1], 'the pages asked for after the search');
  const top = await list.evaluate((node) => node.scrollTop);
  assert.equal(top, 0, 'the first results show from the top');
});
