// A member signs in with a social account. On the web build the sandbox plays the providers (their
// libraries and pop-ups): Google yields the social demo member, Facebook an account nobody registered.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { atLogin, settled, throughPopUp, WAIT } from '../steps.ts';

async function notRegisteredDialog(page: Page) {
  const dialog = page.getByTestId('alert-box');
  await dialog.waitFor({ state: 'visible', ...WAIT });
  assert.match(
    await dialog.innerText(),
    /It seems that selected social account is not registered with tovana rewards\.\s+Do you want to register new account\? Or switch to other social account\./,
  );
  return dialog;
}

appTest('a Google account the backend knows signs in straight to the dashboard', async ({ page }) => {
  await atLogin(page);
  await page.getByRole('button', { name: 'Google' }).click();
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
  // The member has never reset a password, yet a social sign-in never asks for a change.
  const stored = await page.evaluate(() => ({ ...localStorage }));
  assert.equal(stored.isLOGIN, 'true');
  assert.equal(stored.isFirestTimeStatusUpdate, 'false');
  assert.equal(stored['secure:OldPassword'], '""');
});

appTest(
  'an unknown Facebook account offers registration; "Cancel" keeps the login screen',
  async ({ page }) => {
    await atLogin(page);
    await page.getByRole('button', { name: 'Facebook' }).click();
    const dialog = await notRegisteredDialog(page);
    // The backend's own refusal text is never shown on this path.
    assert.equal(
      await page.getByText('This social account is not registered with tovana rewards.').count(),
      0,
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await atLogin(page);
  },
);

appTest(
  'an unknown Facebook account, "OK": registration in social mode with the provided fields read-only',
  async ({ page }) => {
    await atLogin(page);
    await page.getByRole('button', { name: 'Facebook' }).click();
    const dialog = await notRegisteredDialog(page);
    await dialog.getByRole('button', { name: 'OK' }).click();

    const firstName = page.getByTestId('registration-first-name');
    await firstName.waitFor({ state: 'visible', ...WAIT });
    const expected: [string, string][] = [
      ['registration-first-name', 'Nora'],
      ['registration-last-name', 'Fresh'],
      ['registration-email', 'nora.fresh@example.com'],
    ];
    for (const [id, value] of expected) {
      const field = page.getByTestId(id);
      assert.equal(await field.inputValue(), value, id);
      assert.equal(await field.isEditable(), false, `${id} is read-only`);
    }
    // The phone was not provided: it stays empty and open for typing; no password in social mode.
    assert.equal(await page.getByTestId('registration-phone').inputValue(), '');
    assert.equal(await page.getByTestId('registration-phone').isEditable(), true);
    assert.equal(await page.getByTestId('registration-password').count(), 0);
  },
);

appTest('a cancelled provider sign-in changes nothing', async ({ page, dev }) => {
  await dev.setSocial('google', { outcome: 'cancel' });
  await atLogin(page);
  // The provider's pop-up answers with a cancel and closes.
  await throughPopUp(page, () => page.getByRole('button', { name: 'Google' }).click());
  await settled(page);
  assert.equal(await page.getByTestId('alert-box').count(), 0);
  assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
  await atLogin(page);
});
