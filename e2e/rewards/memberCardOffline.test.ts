// The member card at the till without a signal: the barcode picture is kept as soon as the
// dashboard shows, the offline view offers "Show my card" with that copy, and logout removes it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

const KEPT_KEY = 'keptPicture:memberCard';

const keptCopy = (page: Page) => page.evaluate((key) => localStorage.getItem(key), KEPT_KEY);

async function goOffline(page: Page, context: { setOffline(offline: boolean): Promise<void> }) {
  await context.setOffline(true);
  await page.getByText('Oops!', { exact: true }).locator('visible=true').first().waitFor(WAIT);
}

appTest(
  'offline, "Show my card" shows the barcode kept on the device; logout removes it',
  async ({ page, context, pageErrors }) => {
    await signIn(page);
    // Kept before the barcode is ever opened.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_KEY, WAIT);
    const kept = JSON.parse((await keptCopy(page)) ?? '{}') as { source?: string; data?: string };
    assert.match(kept.source ?? '', /\/media\/barcode\/100200300\.png$/);

    await goOffline(page, context);
    await page.getByRole('button', { name: 'Show my card', exact: true }).click();
    const overlay = page.getByTestId('barcode-overlay');
    await overlay.getByText('Ava Green', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await overlay.getByText('Member Id:  100200300', { exact: true }).waitFor({ state: 'visible' });
    // The picture is the kept copy, and it is drawn, on its background: no request could fetch either.
    const picture = overlay.getByTestId('barcode-image').locator('img');
    for (const img of [picture, overlay.getByTestId('barcode-overlay-background').locator('img')]) {
      await page.waitForFunction(
        (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
        await img.elementHandle(),
        WAIT,
      );
    }
    assert.equal(await picture.getAttribute('src'), kept.data);
    assert.match(kept.data ?? '', /^data:image\/png;base64,/);
    await page.getByTestId('barcode-overlay-rest').click();
    await overlay.waitFor({ state: 'detached' });
    await page.getByText('Oops!', { exact: true }).locator('visible=true').first().waitFor();

    // Back online the member logs out, and the copy goes with the rest of the record.
    await context.setOffline(false);
    await page
      .getByText('Oops!', { exact: true })
      .locator('visible=true')
      .first()
      .waitFor({
        state: 'detached',
        ...WAIT,
      });
    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
    assert.equal(await keptCopy(page), null);
    assert.deepEqual(pageErrors, []);
  },
  { timeout: 90_000 },
);

appTest('with no picture kept, the offline view has no card button', async ({ page, context }) => {
  // The barcode picture cannot be fetched: nothing is kept.
  await page.route('**/media/barcode/**', (route) => route.fulfill({ status: 503, body: 'busy' }));
  const asked = page.waitForRequest('**/media/barcode/**', WAIT);
  await signIn(page);
  await asked;
  await goOffline(page, context);
  await page.getByRole('button', { name: 'TRY AGAIN', exact: true }).locator('visible=true').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Show my card' }).count(), 0);
  assert.equal(await keptCopy(page), null);
});
