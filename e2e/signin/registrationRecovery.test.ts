// A member registers, and a member who forgot the password recovers it with the code the
// sandbox mailbox received, then signs in with the new one.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { atLogin, WAIT as SIGN_IN_WAIT } from '../steps.ts';

/** Answers the dialog in front with its "OK" and returns the message it showed. */
async function confirmDialog(page: Page, expected?: RegExp): Promise<string> {
  const dialog = page.getByTestId('alert-box');
  await dialog.waitFor({ state: 'visible' });
  const message = (await dialog.innerText()).replace(/\s*OK\s*$/, '').trim();
  if (expected) assert.match(message, expected);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  return message;
}

/** Opens the registration screen from the login screen's "Register Now". */
async function openRegistration(page: Page): Promise<void> {
  await atLogin(page);
  await page.getByText('Register Now', { exact: true }).first().click();
  await page.getByTestId('registration-first-name').waitFor({ state: 'visible' });
}

/** The bodies of the REGISTER requests the page sends from now on, as parsed JSON. */
function registerBodies(page: Page): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/NewCustomerRegistration'))
      bodies.push(JSON.parse(request.postData() ?? 'null'));
  });
  return bodies;
}

/** Opens the recovery screens from the login screen with an address typed in the member field. */
async function startRecovery(page: Page, email: string): Promise<void> {
  await atLogin(page);
  await page.getByPlaceholder('Enter Member ID/Email ID').fill(email);
  await page.getByText('Forgot Password?', { exact: true }).first().click();
  const field = page.getByTestId('forgot-password-email');
  await field.waitFor({ state: 'visible' });
  assert.equal(await field.inputValue(), email);
  await page.getByTestId('forgot-password-submit').click();
  await confirmDialog(page, /verification code/i);
  await page.getByTestId('verification-code-input').waitFor({ state: 'visible' });
}

appTest('a new member registers, sees the welcome message and lands on the dashboard', async ({ page }) => {
  const sent = registerBodies(page);
  await openRegistration(page);

  await page.getByTestId('registration-first-name').fill('Zoe');
  await page.getByTestId('registration-last-name').fill('Fresh');
  await page.getByTestId('registration-email').fill('zoe.fresh@example.com');
  await page.getByTestId('registration-phone').fill('0412555019');
  // The birth date is typed day first; the browser's calendar beside it is limited to today.
  const birthDate = page.getByTestId('registration-birth-date');
  const calendar = page.getByTestId('registration-birth-date-calendar');
  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  const iso = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  assert.equal(await calendar.getAttribute('max'), iso(today));
  await birthDate.pressSequentially('03041990');
  assert.equal(await birthDate.inputValue(), '03-04-1990');
  // A day after today typed in is refused: marked at fault, and the chosen day is back on leaving.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  await birthDate.fill(`${two(tomorrow.getDate())}${two(tomorrow.getMonth() + 1)}${tomorrow.getFullYear()}`);
  assert.equal(await birthDate.getAttribute('aria-invalid'), 'true');
  await birthDate.blur();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="registration-birth-date"]') as HTMLInputElement).value ===
      '03-04-1990',
    undefined,
    SIGN_IN_WAIT,
  );

  // A mismatched confirmation is refused before anything is sent.
  await page.getByTestId('registration-password').fill('Sunrise2026');
  await page.getByTestId('registration-confirm-password').fill('Sunrise2027');
  await page.getByTestId('registration-sign-up').click();
  await page.getByText('Password and confirm password does not match.').waitFor({ state: 'visible' });

  await page.getByTestId('registration-confirm-password').fill('Sunrise2026');
  await page.getByTestId('registration-sign-up').click();
  await confirmDialog(page, /^Welcome to Tovana Rewards!/);
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
  // The refused attempt sent nothing; the birth date went day first.
  assert.deepEqual(sent, [
    {
      varFirstName: 'Zoe',
      varLastName: 'Fresh',
      varEmailAddress: 'zoe.fresh@example.com',
      varPhone: '0412555019',
      StrDtBirthDate: '03-04-1990',
      varPassword: 'Sunrise2026',
      IsSocialMediaCust: 0,
      socialId: '',
    },
  ]);

  // Signed in for good: a reload starts straight into the dashboard.
  await page.reload();
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...SIGN_IN_WAIT });
});

appTest(
  'an unknown social account chosen on the registration screen is registered there in social mode',
  async ({ page }) => {
    const sent = registerBodies(page);
    await openRegistration(page);
    await page.getByTestId('registration-screen').getByRole('button', { name: 'Facebook' }).click();
    await confirmDialog(
      page,
      /^It seems that selected social account is not registered with tovana rewards\./,
    );

    // The same screen, now in social mode: the provided fields locked, no password, no social row.
    for (const [id, value] of [
      ['registration-first-name', 'Nora'],
      ['registration-last-name', 'Fresh'],
      ['registration-email', 'nora.fresh@example.com'],
    ] as const) {
      const field = page.getByTestId(id);
      await field.waitFor({ state: 'visible' });
      assert.equal(await field.inputValue(), value, id);
      assert.equal(await field.isEditable(), false, `${id} is read-only`);
    }
    // (The login screen below keeps its own social row, hence the scope.)
    const form = page.getByTestId('registration-screen');
    assert.equal(await form.getByTestId('registration-password').count(), 0);
    assert.equal(await form.getByRole('button', { name: 'Facebook' }).count(), 0);
    assert.equal(await form.getByText('OR', { exact: true }).count(), 0);

    await page.getByTestId('registration-phone').fill('0412555077');
    await page.getByTestId('registration-sign-up').click();
    await confirmDialog(page, /^Welcome to Tovana Rewards!/);
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...SIGN_IN_WAIT });

    assert.deepEqual(sent, [
      {
        varFirstName: 'Nora',
        varLastName: 'Fresh',
        varEmailAddress: 'nora.fresh@example.com',
        varPhone: '0412555077',
        StrDtBirthDate: '',
        varPassword: '',
        IsSocialMediaCust: 1,
        socialId: 'fb-nora-9009',
      },
    ]);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.equal(stored.isLOGIN, 'true');
    assert.equal(stored.VarFirstName, '"Nora"');
    assert.equal(stored['secure:OldPassword'], '""');
    // Registration leaves the dashboard's one-time password offer alone.
    assert.equal(stored.isFirestTimeStatusUpdate, undefined);
  },
);

appTest(
  'a member recovers the password with the mailed code and signs in with the new one',
  async ({ page, dev }) => {
    await startRecovery(page, 'ava.green@example.com');
    const [mail] = (await dev.mailbox('ava.green@example.com')).slice(-1);
    assert.ok(mail, 'a code was mailed');
    assert.equal(mail.cardNumber, '100200300');

    // A wrong code is refused and the screen stays.
    await page.getByTestId('verification-code-input').fill(mail.code === '000000' ? '111111' : '000000');
    await page.getByTestId('verification-code-submit').click();
    await page.getByText(/Invalid verification code/).waitFor({ state: 'visible' });

    await page.getByTestId('verification-code-input').fill(mail.code);
    await page.getByTestId('verification-code-submit').click();
    await confirmDialog(page, /verified/i);

    await page.getByTestId('reset-password-new').fill('Meadow2027');
    await page.getByTestId('reset-password-confirm').fill('Meadow2027');
    await page.getByTestId('reset-password-submit').click();
    await confirmDialog(page, /reset successfully/i);

    await atLogin(page);
    await page.getByPlaceholder('Enter Member ID/Email ID').fill('100200300');
    await page.getByPlaceholder('Enter Password').fill('Meadow2027');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...SIGN_IN_WAIT });
  },
);

appTest('a resent code locks resending with a count-down from 9:59', async ({ page, dev }) => {
  await startRecovery(page, 'ava.green@example.com');
  const resend = page.getByTestId('verification-code-resend');
  assert.notEqual(await resend.getAttribute('aria-disabled'), 'true');

  await resend.click();
  await page.getByText('9:59', { exact: true }).waitFor({ state: 'visible' });
  await confirmDialog(page, /verification code/i);
  assert.equal(await resend.getAttribute('aria-disabled'), 'true');
  await page.getByText('9:57', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  // Two codes went out: the first request and the resend, both to the address handed over.
  assert.equal((await dev.mailbox('ava.green@example.com')).length, 2);
});

appTest(
  'going back from the code screen starts over with an empty field and no resend lock',
  async ({ page, dev }) => {
    await startRecovery(page, 'ava.green@example.com');
    await page.getByTestId('verification-code-resend').click();
    await confirmDialog(page, /verification code/i);
    await page.getByText('9:5', { exact: false }).first().waitFor({ state: 'visible' });

    // Screens below stay in the page: the arrow in front is the visible one.
    await page.getByTestId('recovery-back').filter({ visible: true }).click();
    const field = page.getByTestId('forgot-password-email').filter({ visible: true });
    await field.waitFor({ state: 'visible' });
    assert.equal(await field.inputValue(), '');

    // Surrounding blanks are dropped before the address is sent.
    await field.fill('  ava.green@example.com ');
    await page.getByTestId('forgot-password-submit').filter({ visible: true }).click();
    await confirmDialog(page, /verification code/i);
    const resend = page.getByTestId('verification-code-resend').filter({ visible: true });
    await resend.waitFor({ state: 'visible' });
    assert.notEqual(await resend.getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByTestId('verification-code-timer').count(), 0);
    assert.equal((await dev.mailbox('ava.green@example.com')).length, 3);
  },
);
