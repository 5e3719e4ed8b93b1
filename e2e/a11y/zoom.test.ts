// At 400 % zoom a phone-sized page is 320 x 256 CSS pixels: the history keeps room for its rows
// (the header and the filters scroll away with them) and the tab labels are whole.
import assert from 'node:assert/strict';

import { appTest } from '../harness.ts';
import { signIn, WAIT } from '../steps.ts';

appTest('at 320 x 256 the history rows have the room and the tab labels are whole', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 256 });
  await signIn(page);
  await page.getByTestId('tab-Transaction').click();
  await page.getByTestId('transactions-invoice-0').waitFor({ state: 'attached', ...WAIT });
  const list = await page.getByTestId('transactions-list').boundingBox();
  assert.ok(list !== null && list.height >= 120, `the list is ${JSON.stringify(list)}`);
  // Scrolled, the rows take the place of the header and the filters.
  await page.getByTestId('transactions-list').hover();
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    () => {
      const row = document.querySelector('[data-testid="transactions-invoice-1"]')?.getBoundingClientRect();
      return row !== undefined && row.top < 120 && row.bottom > 0;
    },
    null,
    WAIT,
  );
  const cut = await page.locator('[role="tab"]').evaluateAll((tabs) =>
    tabs
      .flatMap((tab) => Array.from(tab.querySelectorAll<HTMLElement>('div[dir="auto"]')))
      .filter(
        (label) => label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1,
      )
      .map((label) => label.innerText),
  );
  assert.deepEqual(cut, []);
});
