// Error reports from the web build reach the sandbox's receiver with the build's release and
// environment, and carry none of the signed-in member's values: not even those put into the
// failing error's own message.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { makeSeed } from '../../sandbox/seed/index.ts';
import type { DevApi, ErrorReport } from '../devApi.ts';
import { appTest } from '../harness.ts';
import { eventually, signIn, WAIT } from '../steps.ts';

const RELEASE = 'com.tovana.rewards@2.1.0';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Everything the app and the sandbox know of the regular demo member, and what the page stored. */
async function memberValues(page: Page): Promise<string[]> {
  const member = makeSeed().members[0]!;
  const { VarCardNumber, VarFirstName, VarLastName, VarEmailAddress, VarPhone, StrDtBirthDate } =
    member.profile as unknown as Record<string, string>;
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? ''),
  );
  const storedTexts = stored
    .map((text) => text.replace(/^"|"$/g, ''))
    .filter((text) => text.length >= 6 && !/^(true|false|null|\d{1,5}(\.\d+)?)$/.test(text));
  return [
    VarCardNumber!,
    VarFirstName!,
    VarLastName!,
    VarEmailAddress!,
    VarPhone!,
    StrDtBirthDate!,
    member.barcodePath,
    'Garden2024',
    ...storedTexts,
  ].filter((value) => value !== '');
}

async function reportWith(dev: DevApi, page: Page, value: string): Promise<ErrorReport> {
  const { events } = await eventually(
    page,
    () => dev.errors(),
    ({ events }) => events.some((event) => event.exception?.value.includes(value)),
  );
  return events.find((event) => event.exception?.value.includes(value))!;
}

appTest(
  'a timer error and a rejected promise are reported, with no member value in them',
  async ({ page, dev }) => {
    await signIn(page);
    const values = await memberValues(page);
    const [card, first, last, email, phone] = values;
    await page.evaluate((text) => {
      setTimeout(() => {
        throw new Error(`timer failed: ${text}`);
      }, 0);
      void Promise.reject(new TypeError(`promise failed: ${text}`));
    }, `${card} ${first} ${last} ${email} ${phone}`);
    const timer = await reportWith(dev, page, 'timer failed');
    const promise = await reportWith(dev, page, 'promise failed');
    for (const report of [timer, promise]) {
      assert.equal(report.environment, 'sandbox');
      assert.equal(report.release, RELEASE);
      assert.equal(report.platform, 'javascript');
    }
    assert.equal(promise.exception?.type, 'TypeError');
    const { text } = await dev.errors();
    // Whole words: the first name "Ava" is no find in "javascript".
    const found = values.filter((value) =>
      new RegExp(`(?<![\\p{L}\\p{N}])${escapeRegExp(value)}(?![\\p{L}\\p{N}])`, 'iu').test(text),
    );
    assert.deepEqual(found, [], 'member values in /dev/errors');
  },
);

appTest('a render error shows the failure view and is reported once', async ({ page, dev }) => {
  await signIn(page);
  await page.evaluate(() =>
    (window as unknown as { __tovanaReports: { renderError(): void } }).__tovanaReports.renderError(),
  );
  await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'visible', ...WAIT });
  await reportWith(dev, page, 'Render drill');
  // Trying again draws the app from its start; its requests become breadcrumbs of what follows.
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('after the render error');
    }, 0),
  );
  const later = await reportWith(dev, page, 'after the render error');
  // Had the render error been sent twice, both copies would be in by now.
  const { events } = await dev.errors();
  assert.equal(events.filter((event) => event.exception?.value.includes('Render drill')).length, 1);
  const requests = later.breadcrumbs.filter((crumb) => crumb.category === 'fetch');
  assert.ok(
    requests.some((crumb) => JSON.stringify(crumb).includes('/api/')),
    JSON.stringify(later.breadcrumbs),
  );
});
