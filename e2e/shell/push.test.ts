// A signed-in member gets push notices: the notice dialog over the dashboard, its picture and
// text, "OK" closing it, a deals notice opening its link, and a start by a tap on a notice.
import assert from 'node:assert/strict';

import { appTest } from '../harness.ts';
import { signIn, WAIT } from '../steps.ts';
/**
 * Three tests that sign a member in, send a notice to that member's card through the harness's
 * dev.push, and then read the notice dialog by its test ids. The sign-in comes first each time.
 * The kind given to dev.push sets the path: "foreground" and "open" reach the running page, while
 * "launch" is followed by a reload that stands for the start of the app.
 */
const CARD = '100200300';

appTest(
  'a points notice in front opens the dialog over the dashboard; "OK" closes it',
  async ({ page, dev, pageErrors }) => {
    await signIn(page);
    const text = 'You have earned 25 points on your last purchase.';
    const sent = (await dev.push({
      cardNumber: CARD,
      title: 'Tovana Rewards',
      body: text,
      kind: 'foreground',
    })) as {
      delivered: number;
    };
    // Checked before the dialog is awaited, so a notice that reached no stream fails here with its
    // count and not as a timeout below.
    assert.ok(sent.delivered >= 1, `delivered to ${sent.delivered} streams`);

    const dialog = page.getByTestId('notice-dialog');
    await dialog.waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByTestId('notice-text').textContent(), text);
    await page.getByTestId('notice-picture-ic_earn_notification').waitFor({ state: 'visible' });

    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  },
);

appTest(
  'a tapped deals notice shows the deals picture and "OK" opens its link in a new tab',
  async ({ page, context, dev, url }) => {
    await signIn(page);
    const link = `${url}dev/`;
    await dev.push({
      cardNumber: CARD,
      title: 'Tovana Rewards',
      body: 'Fresh fruit at half price this week',
      data: { deals: 'Deals And Offers', url: link, body: 'Fresh fruit at half price this week' },
      kind: 'open',
    });
    await page.getByTestId('notice-picture-deals_active').waitFor({ state: 'visible', ...WAIT });
    await page
      .getByText('Fresh fruit at half price this week', { exact: true })
      .waitFor({ state: 'visible' });

    // Listening starts before the click and is awaited only after it: a tab opened before the
    // listener exists would be missed, and awaiting here would block the click.
    const opened = context.waitForEvent('page', WAIT);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const tab = await opened;
    assert.equal(tab.url(), link);
    await page.getByTestId('notice-dialog').waitFor({ state: 'detached' });
  },
);

appTest(
  'a start by a tap on a notice shows the dialog about 7 s later, over the dashboard',
  async ({ page, dev }) => {
    await signIn(page);
    // The two texts differ on purpose: the dialog must show data.body, not the outer body "Points
    // redeemed".
    await dev.push({
      cardNumber: CARD,
      title: 'Tovana Rewards',
      body: 'Points redeemed',
      data: { body: 'You have redeemed 10 points.' },
      kind: 'launch',
    });
    await page.reload();
    // The clock starts once the reload has finished, so the start-up time before that is not
    // counted; the 6000 ms floor below leaves a second of room under the nominal 7 s.
    const startedAt = Date.now();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
    const dialog = page.getByTestId('notice-dialog');
    await dialog.waitFor({ state: 'visible', timeout: 20_000 });
    const waited = Date.now() - startedAt;
    assert.ok(waited >= 6000, `the dialog came after ${waited} ms`);
    assert.equal(await page.getByTestId('notice-text').textContent(), 'You have redeemed 10 points.');
    await page
      .getByTestId('notice-picture-ic_notification_reedem_notification')
      .waitFor({ state: 'visible' });
  },
  { timeout: 60_000 },
);
