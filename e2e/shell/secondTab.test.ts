// Two tabs of one browser share the signed-in record: after a logout in one, the other sees that
// nobody is signed in, at the storage change or at its next focus, and shows the login screen
// with none of the member's figures; it never sends a member call without a token.
import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { appTest } from '../harness.ts';
import { atDashboard, logOut, signIn, WAIT } from '../steps.ts';

/** The Authorization headers of the member calls a page sends from now on. */
function memberAuthorizations(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request: Request) => {
    const authorization = request.headers().authorization;
    if (authorization !== undefined) sent.push(authorization);
  });
  return sent;
}

async function signedOutThere(page: Page): Promise<void> {
  await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('dashboard-screen').waitFor({ state: 'detached', ...WAIT });
  assert.equal(await page.getByTestId('dashboard-points').count(), 0);
  assert.equal(await page.getByText('Recent Earned Points', { exact: true }).count(), 0);
}

appTest('a logout in one tab takes the other to the login screen at once', async ({ page, context, url }) => {
  await signIn(page);
  const other = await context.newPage();
  await other.goto(url);
  await atDashboard(other);
  const sent = memberAuthorizations(other);

  await page.bringToFront();
  await logOut(page);
  await signedOutThere(other);
  // Back in front and used, it asks for nothing as a member.
  await other.bringToFront();
  await other.evaluate(() => window.dispatchEvent(new Event('focus')));
  await other.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
  assert.deepEqual(
    sent.filter((value) => !/^Bearer [\w.-]{8,}/.test(value)),
    [],
    'member calls without a token',
  );
});

appTest(
  'a tab that missed the change sees it when it comes into focus again',
  async ({ page, context, url }) => {
    await signIn(page);
    const other = await context.newPage();
    await other.goto(url);
    await atDashboard(other);
    // The record goes as a logout elsewhere leaves it, without this tab hearing of it.
    await other.evaluate(() => {
      window.addEventListener('storage', (event) => event.stopImmediatePropagation(), { capture: true });
    });
    await page.bringToFront();
    await logOut(page);
    await other.bringToFront();
    await other.evaluate(() => window.dispatchEvent(new Event('focus')));
    await signedOutThere(other);
  },
);
