// An answer belongs to the sign-in it was asked for. The dashboard's profile answer of one member,
// held back until that member has logged out (and another has signed in), changes nothing when it
// finally arrives: neither the figures on screen nor the record on the device.
import assert from 'node:assert/strict';

import type { Page, Route } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { eventually, logOut, settled, WAIT } from '../steps.ts';

const PROFILE = '**/api/APIForRewardPointApp/GeProfile';

/** Holds the first profile answer back (fetched from the sandbox, not yet handed to the page); lets the others through. */
async function holdFirstProfile(page: Page): Promise<{ held: Promise<void>; release: () => Promise<void> }> {
  let release: () => Promise<void> = () => Promise.reject(new Error('no profile answer was held'));
  let holding = false;
  const held = new Promise<void>((resolve) => {
    void page.route(PROFILE, async (route: Route) => {
      if (holding) return route.continue();
      holding = true;
      const response = await route.fetch();
      release = async () => {
        const delivered = page.waitForResponse((answer) => answer.url().endsWith('/GeProfile'), WAIT);
        await route.fulfill({ response });
        await delivered;
      };
      resolve();
    });
  });
  return { held, release: () => release() };
}

/** Everything the web build keeps in localStorage. */
const record = (page: Page) => page.evaluate(() => ({ ...localStorage }));

const FIGURE_KEYS = ['VarCardNumber', 'IntRewardPoints', '_decAmountOfAvailablePoint', 'ExpiryDays'] as const;

/** Lets the late answer run: its steps, the record writes they would make, and two frames drawn. */
async function afterLateAnswer(page: Page): Promise<void> {
  for (let frame = 0; frame < 5; frame += 1) await settled(page);
}

appTest(
  "a member's profile answer released after another member's sign-in changes neither the screen nor the record",
  async ({ page, pageErrors }) => {
    const profile = await holdFirstProfile(page);
    await signIn(page, '100200300', 'Garden2024');
    await profile.held;
    await logOut(page);

    const ownProfile = page.waitForResponse((answer) => answer.url().endsWith('/GeProfile'), WAIT);
    await signIn(page, '100200302', 'Welcome123');
    await ownProfile;
    // The newcomer's own figures, once their profile answer is stored.
    const figures = () => record(page).then((stored) => FIGURE_KEYS.map((key) => stored[key]));
    const before = await eventually(
      page,
      figures,
      ([card, points]) => card === '"100200302"' && points !== undefined,
    );
    const points = page.getByTestId('dashboard-points');
    const shownBefore = await eventually(
      page,
      () => points.textContent(),
      (text) => (text ?? '') !== '',
    );

    await profile.release();
    await afterLateAnswer(page);
    assert.deepEqual(await figures(), before);
    assert.equal(await points.textContent(), shownBefore);
    assert.equal(await page.getByTestId('dashboard-screen').isVisible(), true);
    assert.deepEqual(pageErrors, []);
  },
);

appTest('the same answer released after a logout alone writes nothing', async ({ page, pageErrors }) => {
  const profile = await holdFirstProfile(page);
  await signIn(page, '100200300', 'Garden2024');
  await profile.held;
  await logOut(page);
  const signedOut = await record(page);
  for (const key of FIGURE_KEYS) assert.equal(signedOut[key], undefined, `${key} after logout`);

  await profile.release();
  await afterLateAnswer(page);
  assert.deepEqual(await record(page), signedOut);
  await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
  assert.deepEqual(pageErrors, []);
});
