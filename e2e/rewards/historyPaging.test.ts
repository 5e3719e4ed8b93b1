// A member reads the whole history with the gesture at hand: the wheel or the keys. Each gesture
// that reaches the end asks for the next page once; the pages asked for are exactly those the
// member scrolled to, in order, each once; a new search asks for its first page only.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { settled } from '../steps.ts';
import { gestureUntilAsked, MOST_LINES, openHistory, searchByOrderNo } from './historyPages.ts';

/** A fling of the mouse wheel: a dozen notches in quick succession. */
async function fling(page: Page): Promise<void> {
  for (let notch = 0; notch < 12; notch += 1) await page.mouse.wheel(0, 120);
}

appTest('wheel flings read the history through five pages, each page asked once', async ({ page }) => {
  const history = await openHistory(page);
  await history.list.hover();
  for (const pageNo of [2, 3, 4, 5]) await gestureUntilAsked(page, history, pageNo, () => fling(page));
  assert.deepEqual(history.asked, [1, 2, 3, 4, 5]);
});

appTest('End in the list reads the history through three pages, each page asked once', async ({ page }) => {
  const history = await openHistory(page);
  await page.getByTestId('transactions-invoice-0').focus();
  const end = () => page.keyboard.press('End');
  for (const pageNo of [2, 3, 4]) await gestureUntilAsked(page, history, pageNo, end);
  assert.deepEqual(history.asked, [1, 2, 3, 4]);
  // The Down arrow moves the list a line at a time: held at the end, it asks for the next page too.
  const down = () => page.keyboard.press('ArrowDown');
  await gestureUntilAsked(page, history, 5, down, MOST_LINES);
  assert.deepEqual(history.asked, [1, 2, 3, 4, 5]);
});

appTest('a new search while scrolled down asks for its first page only', async ({ page }) => {
  const history = await openHistory(page);
  await history.list.hover();
  for (const pageNo of [2, 3]) await gestureUntilAsked(page, history, pageNo, () => fling(page));
  history.asked.length = 0;

  await searchByOrderNo(page, '1');
  for (let frame = 0; frame < 20; frame += 1) await settled(page);

  assert.deepEqual(history.asked, [1], 'the pages asked for after the search');
  assert.equal(await history.list.evaluate((node) => node.scrollTop), 0, 'the results show from the top');
});
