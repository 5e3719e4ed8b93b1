// What assistive technology and the keyboard get from single controls: the newsletter tick box
// says whether it is ticked, the closed menu's buttons are not there to be read, and the two
// information screens scroll from the keyboard.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

appTest('the newsletter tick box tells whether it is ticked', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-MyAccount').click();
  await page.getByTestId('my-account-edit').click();
  const tick = page.getByRole('checkbox', { name: /Subscribe our newsletter/ });
  await tick.waitFor({ state: 'visible', ...WAIT });
  const before = await tick.isChecked();
  await tick.click();
  assert.equal(await tick.getAttribute('aria-checked'), String(!before));
  await tick.click();
  assert.equal(await tick.getAttribute('aria-checked'), String(before));
});

appTest('the closed menu is not read out; the open one is', async ({ page }) => {
  await signIn(page);
  const logOut = page.getByRole('button', { name: 'LOG OUT', exact: true });
  assert.equal(await logOut.count(), 0);
  await page.getByTestId('dashboard-menu').click();
  await logOut.waitFor({ state: 'visible', ...WAIT });
  // Open, the dashboard behind it is the part that is not read out.
  assert.equal(await page.getByRole('button', { name: 'Barcode', exact: true }).count(), 0);
  // What is left beside the panel is the dimmed screen, named for what a tap on it does.
  assert.equal(await page.getByRole('button', { name: 'Close menu', exact: true }).count(), 1);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Barcode', exact: true }).waitFor({ state: 'visible', ...WAIT });
  assert.equal(await logOut.count(), 0);
});

async function scrollsFromTheKeyboard(page: Page, entry: string, region: string): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  const area = page.getByRole('region', { name: region, exact: true });
  await area.waitFor({ state: 'visible', ...WAIT });
  await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, WAIT);
  // Reached with Tab from the screen's back button, then scrolled with the arrow keys.
  await page.getByRole('button', { name: 'Back', exact: true }).last().focus();
  for (let i = 0; i < 5 && !(await area.evaluate((el) => el === document.activeElement)); i += 1)
    await page.keyboard.press('Tab');
  assert.equal(await area.evaluate((el) => el === document.activeElement), true, `${region} takes the focus`);
  assert.equal(await area.evaluate((el) => el.scrollTop), 0);
  await page.keyboard.press('PageDown');
  await page.waitForFunction((el) => el.scrollTop > 0, await area.elementHandle(), WAIT);
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
}

appTest('the store timings and how the rewards work scroll from the keyboard', async ({ page }) => {
  // A short window, so both lists run past its bottom.
  await page.setViewportSize({ width: 412, height: 560 });
  await signIn(page);
  await scrollsFromTheKeyboard(page, 'HOW THE REWARDS WORK', 'HOW THE REWARDS WORK');
  await scrollsFromTheKeyboard(page, 'STORE TIMINGS', 'STORE TIMINGS');
});
