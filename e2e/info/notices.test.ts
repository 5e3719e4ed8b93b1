// A member reads the notice inbox from the dashboard's bell (paging, a notice opened and marked
// read, clearing the inbox) and switches a kind of notice off in the settings from the side menu.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { answered, overlayGone, settled, signIn, WAIT } from '../steps.ts';
/**
 * Written the way getComputedStyle reports colours, since the checks compare plain strings;
 * "#ffffff" would never match.
 */
const UNREAD = 'rgb(230, 237, 225)';
const READ = 'rgb(255, 255, 255)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * The role is needed as well as the prefix: parts of a row, such as notification-row-0-title,
 * share the prefix and would be counted as rows.
 */
const rows = (page: Page) => page.locator('[data-testid^="notification-row-"][role="button"]');
const background = (page: Page, index: number) =>
  page.getByTestId(`notification-row-${index}`).evaluate((node) => getComputedStyle(node).backgroundColor);
/** The web switch draws its knob just before its checkbox. */
const knobColour = (control: Locator) =>
  control.evaluate((node) => getComputedStyle(node.previousElementSibling!).backgroundColor);

appTest(
  'the bell opens the inbox: pages of ten, a notice read, the inbox cleared',
  async ({ page, dev, pageErrors }) => {
    await signIn(page);
    await page.getByTestId('dashboard-bell').click();
    await page.getByTestId('notification-listing-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByText('Notifications', { exact: true }).last().waitFor({ state: 'visible' });
    // Indexes start at zero, so this is the tenth row. The exact count after it shows that no
    // further page was loaded before scrolling.
    await rows(page)
      .nth(9)
      .waitFor({ state: 'visible', ...WAIT });
    assert.equal(await rows(page).count(), 10);

    // Scrolling to the end brings the second page.
    await page.getByTestId('notification-list').hover();
    // The wheel acts on whatever lies under the pointer, which is why the list is hovered first.
    await page.mouse.wheel(0, 5000);
    // Index 10 is the eleventh row, the first that the opening page of ten cannot hold.
    await rows(page)
      .nth(10)
      .waitFor({ state: 'attached', ...WAIT });
    assert.ok((await rows(page).count()) > 10);

    // The newest notice is unread; opening it shows it and marks it read.
    await page.getByTestId('notification-list').evaluate((node) => node.scrollTo?.(0, 0));
    // Title and colour are taken before the click: the title to compare with the popup, the colour
    // to prove that the row really changes.
    const title = (await page.getByTestId('notification-row-0-title').textContent()) ?? '';
    assert.equal(await background(page, 0), UNREAD);
    await page.getByTestId('notification-row-0').click();
    await page.getByTestId('notification-popup-title').waitFor({ state: 'visible' });
    assert.equal(await page.getByTestId('notification-popup-title').textContent(), title);
    // Polls because the row may turn white only some time after the popup has opened; a single
    // read could come too early.
    await page.waitForFunction(
      (color) => {
        const row = document.querySelector('[data-testid="notification-row-0"]');
        return row !== null && getComputedStyle(row).backgroundColor === color;
      },
      READ,
      WAIT,
    );
    // A click lands in the middle of its target by default, where the popup could catch it. The
    // corner at 5, 5 hits the layer around it.
    await page.getByTestId('notification-popup-layer').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('notification-popup').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'CLEAR ALL' }).click();
    await page.getByText('Nothing here!!!', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByText('CLEAR ALL', { exact: true }).count(), 0);

    const events = await dev.analytics();
    assert.ok(
      events.some(
        (e) => e.screen_name === 'NotificationListing' && e.screen_class === 'notification_listing',
      ),
      JSON.stringify(events),
    );
    assert.deepEqual(pageErrors, []);
  },
);

appTest(
  'the side menu opens the settings; a switch flipped off stays off on the next visit',
  async ({ page, pageErrors }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('SETTINGS', { exact: true }).first().click();
    await page.getByTestId('notification-settings-screen').waitFor({ state: 'visible', ...WAIT });
    const deals = page.getByRole('switch', { name: 'Deals and Offers Notification' });
    // The switch is read once below, so loading has to be over first. The undefined fills the
    // place of the page function's argument; WAIT in that position would not be taken as options.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="loading-overlay"]') === null,
      undefined,
      WAIT,
    );
    assert.equal(await deals.isChecked(), true);
    // A white knob on either position, on a switch of 55 by 24.
    assert.equal(await knobColour(deals), WHITE);
    // toJSON turns the rectangle into a plain object, so its width and height survive the trip
    // from the page to the test.
    const box = await deals.evaluate((node) => node.parentElement!.getBoundingClientRect().toJSON());
    assert.deepEqual([box.width, box.height], [55, 24]);
    // Listening starts before the click and is awaited after it, so a quick answer cannot slip by
    // unseen.
    const saved = answered(page, 'SettingForPushNotification');
    await deals.click();
    await saved;
    await settled(page);
    assert.equal(await deals.isChecked(), false);
    assert.equal(await knobColour(deals), WHITE);

    // Back to the dashboard and in again: the backend's value is read back.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByRole('button', { name: 'Menu' }).click();
    // Set up before the settings open again, for the same reason. Awaiting it ties the check below
    // to a fresh answer from the backend, not to a value the app remembered.
    const readBack = answered(page, 'GetNotificationSettingByCardNumber');
    await page.getByText('SETTINGS', { exact: true }).first().click();
    await page.getByTestId('notification-settings-screen').waitFor({ state: 'visible', ...WAIT });
    await readBack;
    // An answer that has arrived is not yet a switch that has been redrawn, and isChecked does not
    // retry, so both waits come before it.
    await overlayGone(page);
    await settled(page);
    assert.equal(await deals.isChecked(), false);
    // Another switch is still on, so turning off the deals left this one alone.
    assert.equal(await page.getByRole('switch', { name: 'Rewards Point Notification' }).isChecked(), true);
    assert.deepEqual(pageErrors, []);
  },
);
