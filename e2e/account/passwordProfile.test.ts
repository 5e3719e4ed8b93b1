// A signed-in member changes the password and edits the profile from the account tab, the way
// the links there open the two forms.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { signIn, WAIT } from '../steps.ts';

async function openMyAccount(page: Page): Promise<void> {
  // The dashboard may first offer a password change once; later is fine here.
  const later = page.getByRole('button', { name: 'Do it later' });
  // The offer is looked for once, without waiting: when it is absent, or the look-up throws, the
  // tab is pressed straight away.
  if (await later.isVisible().catch(() => false)) await later.click();
  await page.getByRole('tab', { name: /MY ACCOUNT/ }).click();
  await page.getByTestId('my-account-screen').waitFor({ state: 'visible', ...WAIT });
}

/**
 * Drops the session by emptying the page's storage rather than through a button; the storage goes
 * first so that the app started by goto finds nothing kept there from the earlier sign-in.
 */
async function signOutBySignInAgain(page: Page, url: string): Promise<void> {
  await page.evaluate(() => localStorage.clear());
  await page.goto(url);
}

appTest(
  'a member changes the password from My account, and the new one signs in',
  async ({ page, url, dev, pageErrors }) => {
    await signIn(page, '100200300', 'Garden2024');
    await openMyAccount(page);
    await page.getByTestId('my-account-password').click();
    const form = page.getByTestId('change-password-screen');
    await form.waitFor({ state: 'visible', ...WAIT });
    await form.getByText('Change Password', { exact: true }).waitFor({ state: 'visible' });

    // Checked on the device first: a wrong current password goes nowhere.
    await page.getByPlaceholder('Please enter old password').fill('Garden2025');
    // The two new-password fields are still empty here, so the message about the old password
    // shows that it is judged before them.
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Please enter valid old password', { exact: true }).waitFor({ state: 'visible' });

    await page.getByPlaceholder('Please enter old password').fill('Garden2024');
    await page.getByPlaceholder('Please enter new password').fill('Meadow2025');
    await page.getByPlaceholder('Please enter confirm password').fill('Meadow2025');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page
      .getByText('Your password has been changed successfully.', { exact: true })
      .waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('my-account-screen').waitFor({ state: 'visible', ...WAIT });
    // Detached asks for more than hidden: the form has to be gone from the document, not merely
    // covered by My account.
    await form.waitFor({ state: 'detached', ...WAIT });

    const events = await dev.analytics();
    assert.ok(
      events.some((e) => e.screen_name === 'ChangePassword' && e.screen_class === 'changepasswordd_screen'),
      JSON.stringify(events),
    );

    // The device keeps a verifier of the new password, never the password itself.
    const kept = await page.evaluate(() => localStorage.getItem('secure:OldPassword'));
    // A missing key gives null and a stored empty JSON string gives two quote characters. Both are
    // ruled out first: null would break the next check, and the empty string would pass it without
    // proving anything.
    assert.ok(kept !== null && kept !== '""', `OldPassword ${kept}`);
    assert.ok(!kept.includes('Meadow2025'), `OldPassword ${kept}`);

    // Has to come after OldPassword is read, because it empties the storage that holds it.
    await signOutBySignInAgain(page, url);
    await signIn(page, '100200300', 'Meadow2025');
    assert.deepEqual(pageErrors, []);
  },
);

appTest(
  'a member edits the profile from My account; the form shows the saved values next time',
  async ({ page, dev, pageErrors }) => {
    // The old password works again although the journey above changed it, because the dev fixture
    // resets the sandbox for each journey.
    await signIn(page, '100200300', 'Garden2024');
    await openMyAccount(page);
    await page.getByTestId('my-account-edit').click();
    await page.getByTestId('update-profile-screen').waitFor({ state: 'visible', ...WAIT });
    const firstName = page.getByPlaceholder('Enter First Name');
    // An input's value is a property and not text, so it is polled inside the page. Waiting for
    // the loaded e-mail keeps the checks and the typing below from running against a form that is
    // still blank.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="update-profile-email"]') as HTMLInputElement | null)?.value ===
        'ava.green@example.com',
      undefined,
      WAIT,
    );
    assert.equal(await firstName.inputValue(), 'Ava');
    assert.equal(await page.getByTestId('update-profile-email').isEditable(), false);

    await firstName.fill('  Avery ');
    await page.getByPlaceholder('Enter Phone Number').fill('5550199');
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await page
      .getByText('Your profile has been updated successfully.', { exact: true })
      .waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByTestId('my-account-screen').waitFor({ state: 'visible', ...WAIT });

    await page.getByTestId('my-account-edit').click();
    await page.getByTestId('update-profile-screen').waitFor({ state: 'visible', ...WAIT });
    // The value has to equal "Avery" exactly, so a form showing "Ava" or the name with its typed
    // blanks keeps this waiting until it times out.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="update-profile-first-name"]') as HTMLInputElement | null)
          ?.value === 'Avery',
      undefined,
      WAIT,
    );
    // The phone number is read once, relying on the first name's arrival to mean that the form is
    // filled.
    assert.equal(await page.getByPlaceholder('Enter Phone Number').inputValue(), '5550199');

    const events = await dev.analytics();
    assert.ok(
      events.some((e) => e.screen_name === 'UpdateProfile' && e.screen_class === 'UpdateProfile_Screen'),
      JSON.stringify(events),
    );
    assert.deepEqual(pageErrors, []);
  },
);
