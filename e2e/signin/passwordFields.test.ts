// Typed passwords do not outlive their use: once a sign-in, a registration, a recovery or a
// password change has gone through, the password fields of that screen are empty, also where the
// screen stays in the page under the next one.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

/** The value of every input with this test id, hidden ones included. */
const valuesOf = (page: Page, testId: string) =>
  page
    .locator(`[data-testid="${testId}"]`)
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLInputElement).value));

/**
 * The pattern is matched against the dialog's whole text, its button label included, so callers
 * anchor a pattern at the start at most, never at the end.
 */
async function answerDialog(page: Page, message: RegExp): Promise<void> {
  const dialog = page.getByTestId('alert-box');
  await dialog.waitFor({ state: 'visible', ...WAIT });
  assert.match(await dialog.innerText(), message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Several dialogs share this test id. Waiting until this one has left the page keeps the next
  // wait for "alert-box" from finding the dialog just answered.
  await dialog.waitFor({ state: 'detached' });
}

appTest('the login screen under the dashboard keeps no password', async ({ page }) => {
  await signIn(page);
  // The expected list holds one empty string, so the field must exist exactly once and be blank.
  // Were the login screen gone from the page, the list would be [] and the check would fail.
  assert.deepEqual(await valuesOf(page, 'login-password'), ['']);
});

appTest('the registration screen under the dashboard keeps neither password', async ({ page }) => {
  await page.getByText('Register Now', { exact: true }).first().click(WAIT);
  await page.getByTestId('registration-first-name').fill('Zoe');
  await page.getByTestId('registration-last-name').fill('Fresh');
  await page.getByTestId('registration-email').fill('zoe.fresh@example.com');
  await page.getByTestId('registration-password').fill('Sunrise2026');
  // Both entries have to agree, as a mismatch is refused on the form before anything is sent.
  await page.getByTestId('registration-confirm-password').fill('Sunrise2026');
  await page.getByTestId('registration-sign-up').click();
  await answerDialog(page, /^Welcome to Tovana Rewards!/);
  // valuesOf reads whatever is in the page at that moment without waiting, so the dashboard has to
  // be up first.
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
  assert.equal(await page.getByTestId('registration-screen').count(), 1, 'still in the page');
  assert.deepEqual(await valuesOf(page, 'registration-password'), ['']);
  assert.deepEqual(await valuesOf(page, 'registration-confirm-password'), ['']);
  // What the member typed still signs in: the verifier was made before the fields were emptied.
  const kept = await page.evaluate(() => localStorage.getItem('secure:OldPassword'));
  // An empty text is stored as two quote marks, which is what a social registration leaves here,
  // so a plain null check would let an empty verifier pass.
  assert.ok(kept !== null && kept !== '""' && !kept.includes('Sunrise2026'), `OldPassword ${kept}`);
});

appTest('a reset password is gone from its fields once the backend took it', async ({ page, dev }) => {
  await page.getByPlaceholder('Enter Member ID/Email ID').fill('ava.green@example.com', WAIT);
  await page.getByText('Forgot Password?', { exact: true }).first().click();
  // The address is not typed again: the recovery form takes it over from the login screen's member
  // field.
  await page.getByTestId('forgot-password-submit').click();
  await answerDialog(page, /verification code/i);
  // Takes the last mail of the list. An empty mailbox leaves mail undefined, which the assert
  // reports before mail.code is read.
  const [mail] = (await dev.mailbox('ava.green@example.com')).slice(-1);
  assert.ok(mail, 'a code was mailed');
  await page.getByTestId('verification-code-input').fill(mail.code);
  await page.getByTestId('verification-code-submit').click();
  await answerDialog(page, /verified/i);

  await page.getByTestId('reset-password-new').fill('Meadow2027');
  await page.getByTestId('reset-password-confirm').fill('Meadow2027');
  await page.getByTestId('reset-password-submit').click();
  // The fields are read while the dialog is still open, because answering it leads on to the login
  // screen.
  await page.getByTestId('alert-box').waitFor({ state: 'visible', ...WAIT });
  assert.deepEqual(await valuesOf(page, 'reset-password-new'), ['']);
  assert.deepEqual(await valuesOf(page, 'reset-password-confirm'), ['']);
  await answerDialog(page, /reset successfully/i);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
});

appTest('a changed password is gone from the form while its dialog shows', async ({ page }) => {
  await signIn(page);
  const later = page.getByRole('button', { name: 'Do it later' });
  // isVisible answers at once instead of waiting, so a sign-in without this offer goes straight
  // on.
  if (await later.isVisible().catch(() => false)) await later.click();
  await page.getByRole('tab', { name: /MY ACCOUNT/ }).click();
  await page.getByTestId('my-account-password').click(WAIT);
  await page.getByTestId('change-password-screen').waitFor({ state: 'visible', ...WAIT });
  await page.getByPlaceholder('Please enter old password').fill('Garden2024');
  await page.getByPlaceholder('Please enter new password').fill('Meadow2025');
  await page.getByPlaceholder('Please enter confirm password').fill('Meadow2025');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByTestId('alert-box').waitFor({ state: 'visible', ...WAIT });
  for (const id of ['change-password-old', 'change-password-new', 'change-password-confirm']) {
    assert.deepEqual(await valuesOf(page, id), [''], id);
  }
  // The message is checked last, and it proves that the fields were emptied by an accepted change
  // and not by a refused one.
  await answerDialog(page, /changed successfully/);
  await page.getByTestId('my-account-screen').waitFor({ state: 'visible', ...WAIT });
});
