// An opened notice sends its id back exactly as the list answer gave it, whatever its type. The
// list comes from the sandbox with a few ids changed on the way; the sandbox itself judges each
// read request, and only the rows it accepted turn white.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

const UNREAD = 'rgb(230, 237, 225)';
const READ = 'rgb(255, 255, 255)';

const background = (page: Page, index: number) =>
  page.getByTestId(`notification-row-${index}`).evaluate((node) => getComputedStyle(node).backgroundColor);

async function waitForBackground(page: Page, index: number, colour: string): Promise<void> {
  await page.waitForFunction(
    ([row, wanted]) => {
      const node = document.querySelector(`[data-testid="notification-row-${row}"]`);
      return node !== null && getComputedStyle(node).backgroundColor === wanted;
    },
    [index, colour] as const,
    WAIT,
  );
}

appTest(
  'ids go back as received: digits as text and numbers are read, null and none are refused',
  async ({ page, pageErrors }) => {
    // The first page's first four notices, all unread: the id as text, null, left out, as sent.
    await page.route('**/api/PushNotification/GetNotificationList', async (route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { lstPushNotificationHistory: Record<string, unknown>[] };
      const [first, second, third, fourth] = answer.lstPushNotificationHistory;
      assert.ok(first && second && third && fourth, 'the member has notices');
      first.intglcode = String(first.intglcode);
      second.intglcode = null;
      delete third.intglcode;
      for (const notice of [first, second, third, fourth]) notice.IsRead = 'N';
      await route.fulfill({ response, json: answer });
    });

    await signIn(page);
    await page.getByTestId('dashboard-bell').click();
    await page.getByTestId('notification-row-3').waitFor({ state: 'visible', ...WAIT });

    const sent: string[] = [];
    const accepted: boolean[] = [];
    for (const index of [0, 1, 2, 3]) {
      assert.equal(await background(page, index), UNREAD);
      const answered = page.waitForResponse((r) => r.url().endsWith('/SetNotificationIsRead'));
      await page.getByTestId(`notification-row-${index}`).click();
      const response = await answered;
      sent.push(response.request().postData() ?? '');
      accepted.push(((await response.json()) as { StatusCode: unknown }).StatusCode === 1);
      await page.getByTestId('notification-popup').waitFor({ state: 'visible' });
      await page.getByTestId('notification-popup-layer').click({ position: { x: 5, y: 5 } });
      await page.getByTestId('notification-popup').waitFor({ state: 'detached' });
    }

    const [asText, asNull, absent, asSent] = sent;
    assert.match(asText ?? '', /^\{"intglcode":"\d+"\}$/);
    assert.equal(asNull, '{"intglcode":null}');
    assert.equal(absent, '{}');
    assert.match(asSent ?? '', /^\{"intglcode":\d+\}$/);
    // The sandbox takes an id as a number or as its digits; it refuses null and a missing one.
    assert.deepEqual(accepted, [true, false, false, true]);
    await waitForBackground(page, 0, READ);
    await waitForBackground(page, 3, READ);
    assert.equal(await background(page, 1), UNREAD);
    assert.equal(await background(page, 2), UNREAD);
    // The browser notes the two refusals (HTTP 400); nothing else went wrong on the page.
    assert.deepEqual(
      pageErrors.filter((e) => !e.includes('status of 400')),
      [],
    );
  },
);
