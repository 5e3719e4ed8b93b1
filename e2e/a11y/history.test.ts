// The web build as a web app: every screen has its own address and a page title naming it, the
// browser's Back and Forward step through the app's screens as its own back does, and neither a
// typed address, a reload nor Back after logging out is a way around signing in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { browser, startupDrawn, WAIT } from '../steps.ts';

/** The address below the app's root ("/transactions"). */
function address(page: Page, url: string): string {
  return '/' + page.url().slice(url.length).replace(/^\//, '');
}

async function shows(page: Page, url: string, testId: string, path: string, title: string): Promise<void> {
  await page.getByTestId(testId).waitFor({ state: 'visible', ...WAIT });
  await page.waitForFunction(
    ([p, t]) => window.location.pathname === p && document.title === t,
    [new URL(path.slice(1), url).pathname, title] as const,
    WAIT,
  );
  assert.equal(address(page, url), path);
}

/** Back from a screen with nothing of its own behind it: the browser leaves the app. */
async function leavesTheApp(page: Page): Promise<void> {
  const drawn: string[] = [];
  await page.exposeFunction('screenDrawn', (testId: string) => drawn.push(testId));
  await page.evaluate(() => {
    const report = (window as unknown as { screenDrawn: (id: string) => void }).screenDrawn;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof Element)
            for (const screen of [node, ...node.querySelectorAll('[data-testid$="-screen"]')])
              if (screen.getAttribute('data-testid')?.endsWith('-screen'))
                report(screen.getAttribute('data-testid')!);
    }).observe(document.body, { childList: true, subtree: true });
    history.back();
  });
  await page.waitForURL('about:blank', WAIT);
  // Gone straight out: no screen of the app was drawn on the way.
  assert.deepEqual(drawn, []);
}

const TITLE = (screen: string) => `${screen} · Tovana Rewards`;

appTest(
  'each screen has its address and title; Back and Forward walk the screens as the app does',
  async ({ page, url, pageErrors }) => {
    await startupDrawn(page);
    assert.equal(await page.title(), 'Tovana Rewards');
    await shows(page, url, 'login-screen', '/login', TITLE('Sign In'));
    await signIn(page);
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));

    await page.getByTestId('dashboard-bell').click();
    await shows(page, url, 'notification-listing-screen', '/notifications', TITLE('Notifications'));
    await browser(page, 'back');
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));
    await browser(page, 'forward');
    await shows(page, url, 'notification-listing-screen', '/notifications', TITLE('Notifications'));
    await browser(page, 'back');
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));

    // Back on another tab returns to the dashboard tab, as the app's own back does.
    await page.getByTestId('tab-Deals').click();
    await shows(page, url, 'deals-screen', '/deals', TITLE('Deals'));
    await page.getByTestId('tab-Transaction').click();
    await shows(page, url, 'transactions-screen', '/transactions', TITLE('Transactions'));
    await browser(page, 'back');
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));

    // A menu screen, then Back to the dashboard with the menu closed.
    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('button', { name: 'STORE TIMINGS', exact: true }).click();
    await shows(page, url, 'store-timing-screen', '/store-timings', TITLE('Store Timings'));
    await browser(page, 'back');
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));

    // A receipt's address carries no invoice number.
    await page.locator('[data-testid^="dashboard-invoice-"][role="button"]').first().click();
    await shows(page, url, 'invoice-details-screen', '/invoice', TITLE('Invoice Details'));
    await browser(page, 'back');
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));

    // Nothing before the dashboard to go back to: Back returns neither to the login screen nor to
    // the startup screen, and leaves the app as the app's own back does on the dashboard.
    assert.deepEqual(pageErrors, []);
    await leavesTheApp(page);
  },
  { timeout: 90_000 },
);

appTest(
  'a typed address or a reload starts at the startup screen, which decides where to go',
  async ({ page, url }) => {
    // Signed out, an address of a member's screen ends on the login screen.
    await page.goto(new URL('transactions', url).toString());
    await startupDrawn(page);
    await shows(page, url, 'login-screen', '/login', TITLE('Sign In'));
    assert.equal(await page.getByTestId('transactions-screen').count(), 0);

    // Signed in, a reload on a tab starts over and lands on the dashboard.
    await signIn(page);
    await page.getByTestId('tab-MyAccount').click();
    await shows(page, url, 'my-account-screen', '/my-account', TITLE('My Account'));
    await page.reload();
    await startupDrawn(page);
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));
    // The entries of the page before the reload are not replayed: from the dashboard, Back leaves.
    await leavesTheApp(page);
    assert.equal(await page.getByTestId('my-account-screen').count(), 0);
  },
  { timeout: 90_000, noOpen: true },
);

appTest(
  'after logging out, Back and Forward never bring a member screen back',
  async ({ page, url }) => {
    await signIn(page);
    await page.getByTestId('tab-Transaction').click();
    await shows(page, url, 'transactions-screen', '/transactions', TITLE('Transactions'));
    await browser(page, 'back');
    await page.getByTestId('dashboard-bell').click();
    await shows(page, url, 'notification-listing-screen', '/notifications', TITLE('Notifications'));
    await browser(page, 'back');
    await shows(page, url, 'dashboard-screen', '/dashboard', TITLE('Dashboard'));

    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await shows(page, url, 'login-screen', '/login', TITLE('Sign In'));
    for (const step of ['back', 'forward', 'forward', 'back'] as const) {
      await browser(page, step);
      await shows(page, url, 'login-screen', '/login', TITLE('Sign In'));
      assert.equal(await page.getByTestId('dashboard-screen').count(), 0, `after ${step}`);
      assert.equal(await page.getByTestId('notification-listing-screen').count(), 0, `after ${step}`);
    }

    // The signed-out screens still walk back and forth among themselves.
    await page.getByTestId('login-register-now').click();
    await shows(page, url, 'registration-screen', '/register', TITLE('Registration'));
    await browser(page, 'back');
    await shows(page, url, 'login-screen', '/login', TITLE('Sign In'));
    await browser(page, 'forward');
    await shows(page, url, 'registration-screen', '/register', TITLE('Registration'));
  },
  { timeout: 90_000 },
);
