// axe-core on every screen a member can reach, signed out and signed in: nothing of serious or
// critical impact (colour contrast aside). Each walk gathers the findings of all its screens
// and fails once with every screen named, so one run shows the whole picture.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { axeFindings, type AxeFinding } from '../axe.ts';
import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

/**
 * One instance lasts for a whole walk: check is called as each screen comes up, and assertNone
 * once at the end. Findings never stop the walk, but a screen that fails to appear does, because
 * the waits in check throw when they time out.
 */
class Findings {
  /**
   * Keyed by the label passed to check, with entries only for screens that had findings. Labels
   * must differ within a walk, since a second entry under the same label replaces the first.
   */
  private readonly byScreen: Record<string, AxeFinding[]> = {};

  async check(page: Page, screen: string, testId: string): Promise<void> {
    // Playwright's waitFor rejects a locator that matches several elements, so first() keeps a
    // test id that occurs more than once from failing the check.
    await page
      .getByTestId(testId)
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    // The scan must see the screen itself, not the loading overlay on top of it. The null is the
    // unused argument of the page function; without it WAIT would be taken for that argument and
    // the timeout lost.
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, WAIT);
    const found = await axeFindings(page);
    // An empty list is not stored, because assertNone compares the whole record with {} and a key
    // holding [] would make it fail.
    if (found.length > 0) this.byScreen[screen] = found;
  }

  assertNone(): void {
    assert.deepEqual(this.byScreen, {}, `axe findings:\n${JSON.stringify(this.byScreen, null, 2)}`);
  }
}

async function back(page: Page, screenTestId: string): Promise<void> {
  // Searching inside the named screen keeps a Back button elsewhere in the document from matching
  // as well, which would make the click ambiguous.
  await page.getByTestId(screenTestId).getByRole('button', { name: 'Back', exact: true }).click();
}

/**
 * Works only where the dashboard's menu button can be clicked, so each caller first returns from
 * the screen it opened before.
 */
async function openMenuEntry(page: Page, entry: string): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('side-menu-name').waitFor({ state: 'visible', ...WAIT });
  await page.getByRole('button', { name: entry, exact: true }).click();
}

/**
 * The startup screen shows only while the page's 3 s last, which late code on a busy machine
 * misses: withholding the page's arrival mark makes them count from the screen itself, so it
 * stays long enough to be checked.
 */
async function startupScreenInFull(page: Page, url: string): Promise<void> {
  // The route has to be in place before goto, since a script that has already loaded is no longer
  // intercepted.
  await page.route('**/startup.js', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '// arrival not noted' }),
  );
  await page.goto(url);
}

appTest(
  'the signed-out screens have no serious or critical axe findings',
  async ({ page, dev, url }) => {
    const findings = new Findings();
    await startupScreenInFull(page, url);
    await findings.check(page, 'startup', 'splash-screen');
    // The page has its replaced script by now, so lifting the route affects only later loads. The
    // next check then waits for the startup screen to give way to the login screen by itself.
    await page.unroute('**/startup.js');
    await findings.check(page, 'login', 'login-screen');

    await page.getByTestId('login-register-now').click();
    await findings.check(page, 'registration', 'registration-screen');
    await back(page, 'registration-screen');

    await page.getByTestId('login-forgot-password').click();
    await findings.check(page, 'forgot password', 'forgot-password-screen');
    await page.getByTestId('forgot-password-email').fill('ava.green@example.com');
    await page.getByTestId('forgot-password-submit').click();
    // A locator is looked up afresh at each use, so this one also serves for the second alert,
    // after the code is submitted.
    const sent = page.getByTestId('alert-box');
    await sent.getByRole('button', { name: 'OK' }).click();
    // The alert must be gone before the next check, or the scan would include it along with the
    // screen.
    await sent.waitFor({ state: 'detached', ...WAIT });
    await findings.check(page, 'verification code', 'verification-code-screen');
    // With an empty mailbox mail is undefined, and the assertion below stops the test with a clear
    // message before mail.code is read.
    const [mail] = await dev.mailbox('ava.green@example.com');
    assert.ok(mail, 'a recovery code was sent');
    await page.getByTestId('verification-code-input').fill(mail.code);
    await page.getByTestId('verification-code-submit').click();
    await sent.getByRole('button', { name: 'OK' }).click();
    await sent.waitFor({ state: 'detached', ...WAIT });
    await findings.check(page, 'new password', 'reset-password-screen');
    findings.assertNone();
  },
  { timeout: 90_000, noOpen: true },
);

appTest(
  'the signed-in screens and the open menu have no serious or critical axe findings',
  async ({ page }) => {
    const findings = new Findings();
    // A short phone window, so that more of the screens scroll.
    await page.setViewportSize({ width: 360, height: 640 });
    // Loads the app again at the new window size, before signing in.
    await page.reload();
    await signIn(page);
    await findings.check(page, 'dashboard', 'dashboard-screen');

    // The menu is opened step by step here, not through openMenuEntry, because that helper would
    // choose an entry at once and leave no moment to check the open menu.
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('side-menu-name').waitFor({ state: 'visible', ...WAIT });
    await findings.check(page, 'side menu', 'side-menu');
    await page.getByRole('button', { name: 'HOW THE REWARDS WORK', exact: true }).click();
    await findings.check(page, 'how the rewards work', 'how-rewards-work-screen');
    await back(page, 'how-rewards-work-screen');

    await openMenuEntry(page, 'TERMS AND CONDITIONS');
    await findings.check(page, 'terms and conditions', 'terms-screen');
    await back(page, 'terms-screen');

    await openMenuEntry(page, 'STORE TIMINGS');
    await findings.check(page, 'store timings', 'store-timing-screen');
    await back(page, 'store-timing-screen');

    await openMenuEntry(page, 'SETTINGS');
    await findings.check(page, 'notification settings', 'notification-settings-screen');
    await back(page, 'notification-settings-screen');

    await page.getByTestId('dashboard-bell').click();
    await findings.check(page, 'notification inbox', 'notification-listing-screen');
    await back(page, 'notification-listing-screen');

    // The test id ends in a part that varies by invoice, so only its beginning is matched; the
    // role narrows the match to the elements that can be pressed.
    await page.locator('[data-testid^="dashboard-invoice-"][role="button"]').first().click();
    await findings.check(page, 'invoice details', 'invoice-details-screen');
    // This screen is left by a button named Close, which the back helper would not find.
    await page
      .getByTestId('invoice-details-screen')
      .getByRole('button', { name: 'Close', exact: true })
      .click();

    await page.getByTestId('tab-Deals').click();
    await findings.check(page, 'deals', 'deals-screen');

    await page.getByTestId('tab-Transaction').click();
    await findings.check(page, 'transactions', 'transactions-screen');

    await page.getByTestId('tab-MyAccount').click();
    await findings.check(page, 'my account', 'my-account-screen');
    await page.getByTestId('my-account-edit').click();
    await findings.check(page, 'profile update', 'update-profile-screen');
    // The next step needs the password button on the account screen, so the profile form is left
    // first.
    await back(page, 'update-profile-screen');
    await page.getByTestId('my-account-password').click();
    await findings.check(page, 'change password', 'change-password-screen');
    findings.assertNone();
  },
  { timeout: 120_000 },
);
