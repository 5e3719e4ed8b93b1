// The side menu as a signed-in member uses it: who is signed in, a menu screen, sharing, and
// logging out back to a single login screen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';

const WAIT = { timeout: 15_000 };

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('side-menu-name').waitFor({ state: 'visible', ...WAIT });
}

appTest(
  'a member opens the menu, reaches a menu screen, shares the app and logs out to one login screen',
  async ({ page, context, url, dev, pageErrors }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    await signIn(page);
    await openMenu(page);
    assert.equal(await page.getByTestId('side-menu-name').textContent(), 'Ava Green');
    assert.equal(await page.getByTestId('side-menu-member-id').textContent(), 'Member Id:  100200300');
    const points = (await page.getByTestId('side-menu-points-figure').textContent()) ?? '';
    assert.match(points, /^\d+(\.\d{1,2})?$/, `badge figure "${points}"`);
    assert.match((await page.getByTestId('side-menu-version').textContent()) ?? '', /^ Version: \S+$/);

    // A menu screen opens above the drawer level.
    await page.getByRole('button', { name: 'HOW THE REWARDS WORK', exact: true }).click();
    await page.getByTestId('how-rewards-work-screen').waitFor({ state: 'visible', ...WAIT });
    await page
      .getByTestId('how-rewards-work-screen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });

    // Sharing: in a browser without a share sheet the message lands on the clipboard.
    await openMenu(page);
    await page.getByRole('button', { name: 'SHARE APPLICATION', exact: true }).click();
    await page.waitForTimeout(1500);
    const copied = await page.evaluate(() => navigator.clipboard.readText().catch(() => ''));
    assert.match(
      copied,
      /^Download Tovana Rewards application today and track your purchases and rewards history https:\/\/\S+$/,
    );

    // Logout: the question, then back to a single login screen.
    await openMenu(page);
    await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
    await page
      .getByText('Are you sure, you want to logout?', { exact: true })
      .waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('dashboard-screen').waitFor({ state: 'detached', ...WAIT });
    // The login screen the member signed in on was under the drawer level; it is not kept twice.
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    assert.equal(await page.getByTestId('side-menu').count(), 0);

    const events = await dev.analytics();
    assert.ok(events.some((e) => e.screen_name === 'ShareApp' && e.screen_class === 'share_App'));
    assert.ok(events.some((e) => e.screen_name === 'Logout' && e.screen_class === 'logout'));

    // The record no longer says signed in: a new start opens the login screen.
    await page.goto(url);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
    assert.deepEqual(pageErrors, []);
  },
  { timeout: 90_000 },
);

appTest('"Cancel" on the logout question keeps the member on the dashboard', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
  await page
    .getByText('Are you sure, you want to logout?', { exact: true })
    .waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText('Are you sure, you want to logout?', { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('login-screen').isVisible(), false);
});
