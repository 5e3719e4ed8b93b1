// The notice inbox pages as the history does: each gesture that reaches the end asks for the next
// page once, and nothing is asked for that the member did not scroll to.
import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import { appTest } from '../harness.ts';
import { eventually, settled, signIn, WAIT } from '../steps.ts';

const NOTICE_CALL = 'GetNotificationList';

appTest('End in the inbox reads it through three pages, each page asked once', async ({ page }) => {
  const asked: number[] = [];
  page.on('request', (request: Request) => {
    if (request.url().includes(NOTICE_CALL))
      asked.push((request.postDataJSON() as { pageNo: number }).pageNo);
  });
  await signIn(page);
  await page.getByTestId('dashboard-bell').click();
  await page.getByTestId('notification-row-9').waitFor({ state: 'visible', ...WAIT });
  for (let frame = 0; frame < 10; frame += 1) await settled(page);
  assert.deepEqual(asked, [1], 'only the first page before the member scrolls');

  await page.getByTestId('notification-row-0').focus();
  for (const pageNo of [2, 3]) {
    await eventually(
      page,
      async () => {
        if (!asked.includes(pageNo)) await page.keyboard.press('End');
        return asked.includes(pageNo);
      },
      (done) => done,
    );
    await page.getByTestId(`notification-row-${pageNo * 10 - 1}`).waitFor({ state: 'attached', ...WAIT });
  }
  assert.deepEqual(asked, [1, 2, 3]);
});
