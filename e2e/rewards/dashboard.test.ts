// A member signs in and lands on the dashboard: points band, expiry line, recent invoices, the
// barcode for the till, a receipt from a recent invoice, and the one-time password-change offer.
import assert from 'node:assert/strict';

import { appTest } from '../harness.ts';
import { signIn, WAIT } from '../steps.ts';

appTest(
  'a regular member sees points, expiry, recent invoices and the barcode, and opens a receipt',
  async ({ page, dev, pageErrors }) => {
    await signIn(page, '100200300', 'Garden2024');
    await page.getByText('EXPIRES IN 30 DAYS', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    const points = (await page.getByTestId('dashboard-points').textContent()) ?? '';
    assert.match(points, /^\d+(\.\d{1,2})?$/, `points figure "${points}"`);
    const amount = (await page.getByTestId('dashboard-amount').textContent()) ?? '';
    assert.match(amount, /^Total \$ (\d+(\.\d{1,2})?|---)$/, `amount line "${amount}"`);
    await page.getByText('Recent Earned Points', { exact: true }).waitFor({ state: 'visible' });
    const firstOrder = page.getByTestId('dashboard-invoice-0-order');
    await firstOrder.waitFor({ state: 'visible' });
    assert.match((await firstOrder.textContent()) ?? '', /^(REFUND )?ORDER#\s{3}\S+/);

    // The till barcode: opened and closed by the header button.
    await page.getByRole('button', { name: 'Barcode' }).click();
    // The side menu shows the same name and id, so the overlay's own texts are looked up in it.
    const overlay = page.getByTestId('barcode-overlay');
    await overlay.getByText('Ava Green', { exact: true }).waitFor({ state: 'visible' });
    await overlay.getByText('Member Id:  100200300', { exact: true }).waitFor({ state: 'visible' });
    await overlay.getByText('Scan this code at checkout', { exact: true }).waitFor({ state: 'visible' });
    // The panel's background picture spans the overlay's width, not its own pixel width.
    const overlayBox = await overlay.boundingBox();
    const backgroundBox = await page.getByTestId('barcode-overlay-background').boundingBox();
    assert.ok(
      overlayBox && backgroundBox && Math.abs(backgroundBox.width - overlayBox.width) < 1,
      `background ${JSON.stringify(backgroundBox)} in overlay ${JSON.stringify(overlayBox)}`,
    );
    await page.getByTestId('barcode-overlay-rest').click();
    await page.getByTestId('barcode-overlay').waitFor({ state: 'detached' });

    // A sale row opens its receipt; coming back refreshes the dashboard.
    const rows = page.locator('[data-testid^="dashboard-invoice-"][role="button"]');
    await rows.first().click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'hidden', ...WAIT });
    const events = await dev.analytics();
    assert.ok(
      events.some((e) => e.screen_name === 'Home' && e.screen_class === 'Invoice_Item_Cat_Click'),
      JSON.stringify(events),
    );
    assert.ok(events.some((e) => e.screen_name === 'Home' && e.screen_class === 'home_screen'));
    assert.deepEqual(pageErrors, []);
  },
);

appTest(
  'a member asked to change the password answers "Do it later" once; a new customer sees no expiry line',
  async ({ page, url }) => {
    await signIn(page, '100200302', 'Welcome123');
    await page.getByText('Change Password Request', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Recent Earned Points', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByTestId('dashboard-expiry').count(), 0);
    await page.getByRole('button', { name: 'Do it later' }).click();
    await page.getByText('Change Password Request', { exact: true }).waitFor({ state: 'detached' });

    // Starting the app again goes straight to the dashboard, without the offer.
    await page.goto(url);
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Recent Earned Points', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByText('Change Password Request', { exact: true }).count(), 0);
  },
);
