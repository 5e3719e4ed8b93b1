// After a menu choice of one of the tab screens, every way back to the dashboard stays inside the
// app: the DASHBOARD tab, and the browser's Back.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { atDashboard, browser, openMenu, settled, signIn, WAIT } from '../steps.ts';

const TAB_SCREENS = [
  { entry: 'MY ACCOUNT', screen: 'my-account-screen', path: '/my-account' },
  { entry: 'DEALS', screen: 'deals-screen', path: '/deals' },
  { entry: 'TRANSACTIONS', screen: 'transactions-screen', path: '/transactions' },
];

async function chooseInMenu(page: Page, entry: string, screen: string): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: entry, exact: true }).click();
  await page.getByTestId(screen).waitFor({ state: 'visible', ...WAIT });
}

/** On the dashboard at its own address, and still there once the page has settled. */
async function staysOnDashboard(page: Page, url: string): Promise<void> {
  await atDashboard(page);
  await page.waitForURL(new URL('dashboard', url).toString(), WAIT);
  for (let frame = 0; frame < 10; frame += 1) await settled(page);
  assert.equal(page.url(), new URL('dashboard', url).toString());
  assert.ok(await page.getByTestId('dashboard-screen').isVisible());
}

for (const { entry, screen, path } of TAB_SCREENS) {
  appTest(`menu, ${entry}, then the DASHBOARD tab: the dashboard, inside the app`, async ({ page, url }) => {
    await signIn(page);
    await chooseInMenu(page, entry, screen);
    await page.waitForURL(new URL(path.slice(1), url).toString(), WAIT);
    await page.getByTestId('tab-Home').click();
    await staysOnDashboard(page, url);
  });

  appTest(`menu, ${entry}, then the browser's Back: the dashboard, inside the app`, async ({ page, url }) => {
    await signIn(page);
    await chooseInMenu(page, entry, screen);
    await page.waitForURL(new URL(path.slice(1), url).toString(), WAIT);
    await browser(page, 'back');
    await staysOnDashboard(page, url);
  });
}
