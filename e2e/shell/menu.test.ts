// The side menu as a signed-in member uses it: who is signed in, a menu screen, sharing, and
// logging out back to a single login screen.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { askLogout, eventually, LOGOUT_QUESTION, logOut, openMenu, signIn, WAIT } from '../steps.ts';

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} has a box`);
  return box;
}

function assertInside(inner: Box, outer: Box, what: string): void {
  const slack = 0.5;
  assert.ok(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what}: ${JSON.stringify(inner)} lies outside ${JSON.stringify(outer)}`,
  );
}

/** The points badge shows its whole picture, and the footer's logo and version sit inside the panel. */
async function assertMenuFits(page: Page, viewport: string): Promise<void> {
  // Measured once the panel has slid all the way in, to the left edge of the app's column.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    const column = document.querySelector('[data-testid="app-column"]');
    const left = column?.getBoundingClientRect().x ?? 0;
    return panel !== null && Math.abs(panel.getBoundingClientRect().x - left) < 0.5;
  });
  const panel = await boxOf(page, 'side-menu');
  const badge = await boxOf(page, 'side-menu-points');
  const picture = await boxOf(page, 'side-menu-badge-picture');
  assert.equal(Math.round(picture.height), 50, `${viewport}: badge picture height`);
  assertInside(picture, badge, `${viewport}: badge picture`);
  assertInside(await boxOf(page, 'side-menu-points-figure'), picture, `${viewport}: points figure`);
  assertInside(await boxOf(page, 'side-menu-maker'), panel, `${viewport}: maker logo`);
  assertInside(await boxOf(page, 'side-menu-version'), panel, `${viewport}: version line`);
}

appTest('the menu fits its panel on a phone and in a wide desktop window', async ({ page }) => {
  await signIn(page);
  await openMenu(page);
  await assertMenuFits(page, 'phone');
  // Sizes are taken from the window when the app starts: start again in a wide window.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.reload();
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
  await openMenu(page);
  await assertMenuFits(page, 'desktop');
});

appTest(
  'a member opens the menu, reaches a menu screen, shares the app and logs out to one login screen',
  async ({ page, context, url, dev, pageErrors }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(url).origin });
    await signIn(page);
    await openMenu(page);
    assert.equal(await page.getByTestId('side-menu-name').textContent(), 'Ava Green');
    // Drawn with both blanks, not folded into one.
    assert.equal(await page.getByTestId('side-menu-member-id').innerText(), 'Member Id:  100200300');
    const points = (await page.getByTestId('side-menu-points-figure').textContent()) ?? '';
    assert.match(points, /^\d+(\.\d{1,2})?$/, `badge figure "${points}"`);
    assert.match((await page.getByTestId('side-menu-version').textContent()) ?? '', /^ Version: \S+$/);

    // A menu screen opens above the drawer level.
    await page.getByRole('button', { name: 'HOW THE REWARDS WORK', exact: true }).click();
    await page.getByTestId('how-rewards-work-screen').waitFor({ state: 'visible', ...WAIT });
    await page
      .getByTestId('how-rewards-work-screen')
      .getByRole('button', { name: 'Back', exact: true })
      .click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });

    // Sharing: in a browser without a share sheet the message lands on the clipboard.
    await openMenu(page);
    await page.getByRole('button', { name: 'SHARE APPLICATION', exact: true }).click();
    const copied = await eventually(
      page,
      () => page.evaluate(() => navigator.clipboard.readText().catch(() => '')),
      (text) => text !== '',
    );
    assert.match(
      copied,
      /^Download Tovana Rewards application today and track your purchases and rewards history https:\/\/\S+$/,
    );

    // Logout: the question, then back to a single login screen.
    await logOut(page);
    // The login screen the member signed in on was under the drawer level; it is not kept twice.
    assert.equal(await page.getByTestId('login-screen').count(), 1);
    assert.equal(await page.getByTestId('side-menu').count(), 0);

    const events = await dev.analytics();
    assert.ok(events.some((e) => e.screen_name === 'ShareApp' && e.screen_class === 'share_App'));
    assert.ok(events.some((e) => e.screen_name === 'Logout' && e.screen_class === 'logout'));

    // The record no longer says signed in: a new start opens the login screen.
    await page.goto(url);
    await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
    assert.deepEqual(pageErrors, []);
  },
  { timeout: 90_000 },
);

appTest('"Cancel" on the logout question keeps the member on the dashboard', async ({ page }) => {
  await signIn(page);
  await askLogout(page);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await page.getByText(LOGOUT_QUESTION, { exact: true }).waitFor({ state: 'detached' });
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
  assert.equal(await page.getByTestId('login-screen').isVisible(), false);
});
