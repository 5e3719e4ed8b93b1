// Signing out leaves no credential behind: the bearer token and the password verifier are gone
// from the device, so the recovery calls a signed-out member makes carry "Bearer null", as on a
// device that never signed in.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { logOut, WAIT } from '../steps.ts';

/** The Authorization header of every call to a path ending so, from now on. */
function authorizationsOf(page: Page, pathEnd: string): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(pathEnd)) seen.push(request.headers().authorization ?? '(none)');
  });
  return seen;
}

const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

appTest(
  'after logout the device keeps no token or password verifier, and recovery asks with "Bearer null"',
  async ({ page, dev, pageErrors }) => {
    await signIn(page);
    const before = await stored(page);
    assert.ok(before['secure:access_token'], 'signed in with a token');
    assert.ok(before['secure:OldPassword'], 'signed in with a password verifier');

    await logOut(page);
    const after = await stored(page);
    assert.equal(after['secure:access_token'], undefined);
    assert.equal(after['secure:OldPassword'], undefined);
    assert.equal(after.isLOGIN, undefined);
    // Nor their name (every area of the page: logoutStorage.test.ts).
    assert.equal(after.VarFirstName, undefined);

    // Recovery from the login screen the logout opened.
    const verify = authorizationsOf(page, '/VerifyOTPByCardNumber');
    await page.getByPlaceholder('Enter Member ID/Email ID').fill('ava.green@example.com');
    await page.getByText('Forgot Password?', { exact: true }).first().click();
    await page.getByTestId('forgot-password-submit').click();
    const dialog = page.getByTestId('alert-box');
    await dialog.waitFor({ state: 'visible', ...WAIT });
    await dialog.getByRole('button', { name: 'OK' }).click();
    const [mail] = (await dev.mailbox('ava.green@example.com')).slice(-1);
    assert.ok(mail, 'a code was mailed');
    await page.getByTestId('verification-code-input').fill(mail.code);
    await page.getByTestId('verification-code-submit').click();
    await page.getByTestId('alert-box').waitFor({ state: 'visible', ...WAIT });
    assert.deepEqual(verify, ['Bearer null']);
    assert.deepEqual(pageErrors, []);
  },
);
