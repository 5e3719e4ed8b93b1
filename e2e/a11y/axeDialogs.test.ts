// axe-core with each kind of dialog open, and the side menu drawn: an open dialog is exactly one
// modal dialog, named, with nothing of serious or critical impact around it (colour contrast
// aside: the palette is the brand's).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { assertNoAxeFindings } from '../axe.ts';
import { appTest } from '../harness.ts';
import { askLogout, atDashboard, atLogin, openMenu, signIn, WAIT } from '../steps.ts';

/** The open dialog is the only one in the page, modal and named `name`; axe finds nothing with it open. */
async function checkDialog(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name, exact: true }).waitFor({ state: 'visible', ...WAIT });
  const dialogs = await page
    .locator('[role="dialog"]')
    .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('aria-label'), n.getAttribute('aria-modal')]));
  assert.deepEqual(dialogs, [[name, 'true']], `${name}: the dialogs in the page`);
  await assertNoAxeFindings(page, `dialog "${name}"`);
}

appTest(
  'the update dialog',
  async ({ page, dev, url }) => {
    await dev.setStoreVersion('99.0.0');
    await page.goto(url);
    await atLogin(page);
    await checkDialog(page, 'App Update Available');
  },
  { noOpen: true },
);

/**
 * Escape closes the open menu; at a phone's pace a key pressed while the panel is still sliding
 * in can go unheeded, and a member presses it again.
 */
async function closeMenuWithEscape(page: Page): Promise<void> {
  const logOut = page.getByRole('button', { name: 'LOG OUT', exact: true });
  for (let attempt = 1; ; attempt += 1) {
    await page.keyboard.press('Escape');
    const closed = await logOut.waitFor({ state: 'hidden', timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (closed) break;
    if (attempt === 3) throw new Error('the menu stayed open after three presses of Escape');
  }
  // The dashboard is back in front: its own controls are read out again.
  await page.getByRole('button', { name: 'Barcode', exact: true }).waitFor({ state: 'visible', ...WAIT });
}

appTest('the first-login prompt, the open side menu and the logout question', async ({ page }) => {
  await signIn(page, '100200302', 'Welcome123');
  await checkDialog(page, 'Change Password Request');
  await page.getByRole('button', { name: 'Do it later' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
  await openMenu(page);
  await assertNoAxeFindings(page, 'side menu');
  await closeMenuWithEscape(page);
  await askLogout(page);
  await checkDialog(page, 'Are you sure, you want to logout?');
});

appTest('the notice dialog', async ({ page, dev }) => {
  await signIn(page);
  await dev.push({
    cardNumber: '100200300',
    title: 'Tovana Rewards',
    body: 'Points redeemed',
    kind: 'foreground',
  });
  await page.getByTestId('notice-dialog').waitFor({ state: 'visible', ...WAIT });
  const name = await page.locator('[role="dialog"]').first().getAttribute('aria-label');
  await checkDialog(page, name ?? '');
});

appTest('the e-mail pop-up', async ({ page }) => {
  await atLogin(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await atDashboard(page);
  await page.getByRole('tab', { name: /MY ACCOUNT/ }).click();
  const add = page.getByRole('button', { name: 'Add Password', exact: true });
  await add.waitFor({ state: 'visible', ...WAIT });
  await add.click();
  await checkDialog(page, 'Verify your email address');
});
