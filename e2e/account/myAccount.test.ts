// My account: a member's figures and contact card, and the e-mail check that a member without a
// password passes (code by e-mail) before reaching the add-password form.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { atLogin, WAIT } from '../steps.ts';

/**
 * Whole numbers and amounts with up to two decimals pass, as do three dashes: "250" and "12.5"
 * match, "1,250" and "-5" do not.
 */
const FIGURE = /^(\d+(\.\d{1,2})?|---)$/;
/**
 * The blank before the dollar sign belongs to the amount and not to the dashes, so " $12.50"
 * passes while "$12.50" and " ---" fail.
 */
const MONEY = /^( \$\d+(\.\d{1,2})?|---)$/;

/**
 * Both journeys come here straight after pressing a sign-in button, so the wait for the dashboard
 * also confirms that the sign-in went through.
 */
async function openMyAccount(page: Page): Promise<void> {
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
  const later = page.getByRole('button', { name: 'Do it later' });
  // isVisible answers at once instead of waiting, so a member who gets no such offer loses no time
  // here; an error counts as no offer.
  if (await later.isVisible().catch(() => false)) await later.click();
  await page.getByRole('tab', { name: /MY ACCOUNT/ }).click();
  await page.getByTestId('my-account-screen').waitFor({ state: 'visible', ...WAIT });
}

const cell = (page: Page, id: string) => page.getByTestId(`my-account-${id}-value`);

appTest('a member sees the account figures and contact card', async ({ page, dev, pageErrors }) => {
  await atLogin(page);
  await page.getByPlaceholder('Enter Member ID/Email ID').fill('100200300');
  await page.getByPlaceholder('Enter Password').fill('Garden2024');
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await openMyAccount(page);

  const card = page.getByTestId('my-account-screen');
  await card.getByText('Ava Green', { exact: true }).waitFor({ state: 'visible', ...WAIT });
  // Text matching folds runs of blanks even with exact set, so this line would also pass with a
  // single blank; the innerText comparison below settles the spacing.
  await card.getByText('Member Id:  100200300', { exact: true }).waitFor({ state: 'visible' });
  // Drawn with both blanks, as typed (the rendered text, not only the DOM text).
  assert.equal(await page.getByTestId('my-account-member-id').innerText(), 'Member Id:  100200300');
  // The e-mail is waited for because the cells after it are read once, without retrying until
  // their text arrives.
  await cell(page, 'email')
    .getByText('ava.green@example.com')
    .waitFor({ state: 'visible', ...WAIT });
  // One leading blank, then an unbroken run: " 5550199" passes, " 555 0199" and an empty cell
  // fail.
  assert.match((await cell(page, 'phone').textContent()) ?? '', /^ \S+$/);
  for (const id of ['reward-points', 'total-redemption']) {
    assert.match((await cell(page, id).textContent()) ?? '', FIGURE, id);
  }
  for (const id of ['total-balance', 'last-amount']) {
    assert.match((await cell(page, id).textContent()) ?? '', MONEY, id);
  }
  assert.notEqual(await cell(page, 'expiry-date').textContent(), '');
  await page.getByRole('button', { name: 'Change Password', exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).waitFor({ state: 'visible' });
  const events = await dev.analytics();
  assert.ok(
    events.some((e) => e.screen_name === 'MyAccount' && e.screen_class === 'myAccount_screen'),
    JSON.stringify(events),
  );
  assert.deepEqual(pageErrors, []);
});

appTest(
  'a social member verifies the e-mail address by code before adding a password',
  async ({ page, dev, pageErrors }) => {
    await atLogin(page);
    await page.getByRole('button', { name: 'Google' }).click();
    await openMyAccount(page);

    const add = page.getByRole('button', { name: 'Add Password', exact: true });
    await add.waitFor({ state: 'visible', ...WAIT });
    await add.click();
    const popup = page.getByTestId('verify-popup');
    await popup.getByText('Verify your email address', { exact: true }).waitFor({ state: 'visible' });
    const email = page.getByPlaceholder('Please enter your email');
    assert.equal(await email.inputValue(), 'leo.social@example.com');

    // A malformed address is refused on the device.
    await email.fill('leo.social@');
    await popup.getByRole('button', { name: 'Submit', exact: true }).click();
    await page.getByText('Please enter valid email address', { exact: true }).waitFor({ state: 'visible' });

    // The mailbox is asked below for the address without these blanks, so the code mail has to be
    // filed under the trimmed form.
    await email.fill('  leo.social@example.com ');
    await popup.getByRole('button', { name: 'Submit', exact: true }).click();
    await popup
      .getByText('Verify your verification code', { exact: true })
      .waitFor({ state: 'visible', ...WAIT });
    // The mailbox is read once, without polling, so this has to follow the wait for the code step.
    const [mail] = await dev.mailbox('leo.social@example.com');
    assert.ok(mail, 'a code was mailed');

    const code = page.getByPlaceholder('Please enter your verification code');
    // Picks a code that is sure to be wrong: a mailed "482913" gets "000000", and a mailed
    // "000000" gets "111111".
    await code.fill(mail.code === '000000' ? '111111' : '000000');
    await popup.getByRole('button', { name: 'Verify', exact: true }).click();
    await page
      .getByText('Invalid verification code. Please try again.', { exact: true })
      .waitFor({ state: 'visible', ...WAIT });
    // A wrong code leaves the popup on the same step, so the mailed code can go into the same
    // field without asking for another.
    await popup.getByText('Verify your verification code', { exact: true }).waitFor({ state: 'visible' });

    await code.fill(` ${mail.code} `);
    await popup.getByRole('button', { name: 'Verify', exact: true }).click();
    await page.getByTestId('change-password-screen').waitFor({ state: 'visible', ...WAIT });
    assert.deepEqual(pageErrors, []);
  },
);
