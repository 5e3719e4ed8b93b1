// A laptop's wide window: the app keeps to a centred column of phone width, Login's buttons are
// in view without scrolling, and the page's startup picture fills the same column.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { appTest } from '../harness.ts';
import { atLogin, WAIT } from '../steps.ts';

const WINDOW = { width: 1280, height: 800 };

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'drawn on the page');
  return found;
}

appTest(
  "at 1280 x 800 the app stays in its column and Login's buttons are in view",
  async ({ page, url }) => {
    await page.setViewportSize(WINDOW);
    // The app's code is held back until the page's own startup picture has been measured.
    let releaseCode: () => void = () => {};
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await codeHeld;
      await route.continue();
    });
    await page.goto(url, { waitUntil: 'commit' });
    const picture = page.locator('#startup-picture');
    const startup = await box(picture);
    assert.ok(startup.width <= 480, `startup picture ${startup.width} px wide`);
    assert.ok(Math.abs(startup.x + startup.width / 2 - WINDOW.width / 2) <= 1, 'startup picture centred');
    // "cover": the picture fills the column from top to bottom, with no bands.
    assert.equal(await picture.evaluate((element) => getComputedStyle(element).backgroundSize), 'cover');
    assert.equal(startup.height, WINDOW.height);
    releaseCode();

    await atLogin(page);
    const column = await box(page.getByTestId('app-column'));
    assert.ok(column.width <= 480, `column ${column.width} px wide`);
    assert.ok(Math.abs(column.x + column.width / 2 - WINDOW.width / 2) <= 1, 'centred');
    for (const name of ['Sign In', 'Google', 'Facebook']) {
      const button = await box(page.getByRole('button', { name, exact: true }));
      assert.ok(
        button.x >= column.x && button.x + button.width <= column.x + column.width,
        `${name} in the column`,
      );
      assert.ok(button.y >= 0 && button.y + button.height <= WINDOW.height, `${name} in view`);
    }
    const logo = await box(page.getByTestId('login-screen').locator('img').first());
    assert.ok(logo.width <= column.width, `logo ${logo.width} px wide`);
  },
  { noOpen: true, timeout: 60_000 },
);

appTest('below the column width the app takes the whole window', async ({ page }) => {
  await atLogin(page);
  const column = await box(page.getByTestId('app-column'));
  assert.equal(column.width, 412);
  await page.getByRole('button', { name: 'Sign In', exact: true }).waitFor({ state: 'visible', ...WAIT });
});
