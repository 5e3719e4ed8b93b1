// A member opens the DEALS tab: the banner carousel turns by itself and by swiping, a banner
// opens its offer's page, the header goes back to the dashboard; a refused or broken answer
// leaves the no-deals text.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { openTab, signIn, WAIT } from '../steps.ts';

const DEALS_PATH = 'api/DealsAndOffersForApp/DealsAndOffersList';
const NO_DEALS_FIRST_LINE = 'Right now there are no deals available.';

/** Records what the app hands to the browser's window.open instead of opening tabs. */
async function recordOpenedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

/**
 * The pointer and the focus leave the carousel (a click on the title): it stands still while
 * either is on it, and turns again 4 s after they left.
 */
async function leaveCarousel(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'DEALS', exact: true }).click();
}

async function signInAndOpenDeals(page: Page): Promise<void> {
  await signIn(page);
  await openTab(page, 'Deals', 'deals-screen');
}

/** Which dot is green, from the left, and how many dots there are. */
async function dots(page: Page): Promise<{ current: number; count: number }> {
  const ids = await page
    .getByTestId('deals-dots')
    .locator('[data-testid^="deals-dot"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return { current: ids.indexOf('deals-dot-current'), count: ids.length };
}

async function waitForDot(page: Page, index: number, timeout = 8_000): Promise<void> {
  try {
    await page.waitForFunction(
      (wanted) => {
        const dotIds = [
          ...document.querySelectorAll('[data-testid="deals-dots"] [data-testid^="deals-dot"]'),
        ];
        return (
          dotIds.findIndex((node) => node.getAttribute('data-testid') === 'deals-dot-current') === wanted
        );
      },
      index,
      { timeout },
    );
  } catch {
    throw new Error(`dot ${index} never turned green: ${JSON.stringify(await dots(page))}`);
  }
}

/** Waits until the carousel has come to rest on this banner page. */
async function restsOn(page: Page, index: number): Promise<void> {
  await page.getByTestId('deals-carousel').evaluate(
    (track, wanted) =>
      new Promise<void>((resolve) => {
        let last = -1;
        const look = () => {
          const left = track.scrollLeft;
          if (Math.abs(left - wanted * track.clientWidth) < 1 && left === last) resolve();
          else {
            last = left;
            requestAnimationFrame(look);
          }
        };
        look();
      }),
    index,
  );
}

/** The index of the banner page that fills the carousel's box right now. */
async function visibleBanner(page: Page): Promise<number> {
  return page
    .getByTestId('deals-carousel')
    .evaluate((track) => Math.round(track.scrollLeft / track.clientWidth));
}

appTest(
  'the carousel turns by itself and by swiping, a banner opens its page, and back leads to the dashboard',
  async ({ page, url, dev, pageErrors }) => {
    await recordOpenedLinks(page);
    await page.goto(url);
    await signInAndOpenDeals(page);

    await page.getByRole('heading', { name: 'DEALS', exact: true }).waitFor({ state: 'visible' });
    const first = page.getByTestId('deals-banner-0-picture-image');
    await first.waitFor({ state: 'visible', ...WAIT });
    // The sandbox's picture has loaded and the indicator has gone.
    await page.getByTestId('deals-banner-0-picture-indicator').waitFor({ state: 'detached', ...WAIT });
    const shown = await dots(page);
    assert.equal(shown.current, 0);
    assert.ok(shown.count >= 4, `dots ${JSON.stringify(shown)}`);
    assert.equal(await page.locator('[data-testid="deals-carousel-page"]').count(), shown.count);

    // About 4 s later the second banner is in front and its dot is green.
    await waitForDot(page, 1);
    await restsOn(page, 1);
    assert.equal(await visibleBanner(page), 1);
    await page.getByTestId('deals-banner-1').click();
    assert.deepEqual(await openedLinks(page), ['https://tovana.example.com/deals/double-points']);

    // A swipe back (a horizontal scroll) settles on the first banner.
    const box = await page.getByTestId('deals-carousel').boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(-box.width, 0);
    await waitForDot(page, 0, 3_000);
    assert.equal(await visibleBanner(page), 0);
    await leaveCarousel(page);

    // The third seeded offer has no page: tapping it opens nothing.
    await waitForDot(page, 1);
    await waitForDot(page, 2);
    await restsOn(page, 2);
    await page.getByTestId('deals-banner-2').click();
    assert.deepEqual(await openedLinks(page), ['https://tovana.example.com/deals/double-points']);
    await leaveCarousel(page);

    // A button held down on the carousel stops it turning; once let go it turns again 4 s later.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Held for longer than the 4 s turn: the carousel must stay put all that time.
    await page.waitForTimeout(6_000);
    assert.equal((await dots(page)).current, 2);
    await page.mouse.up();
    await leaveCarousel(page);
    await waitForDot(page, 3, 6_000);
    assert.deepEqual(await openedLinks(page), ['https://tovana.example.com/deals/double-points']);

    const events = await dev.analytics();
    assert.ok(
      events.some((e) => e.screen_name === 'Deals' && e.screen_class === 'deals_screen'),
      JSON.stringify(events),
    );

    await page.getByTestId('deals-screen').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
    assert.deepEqual(pageErrors, []);
  },
  { noOpen: true, timeout: 90_000 },
);

appTest(
  'a refusal shows its message and the no-deals text; a broken answer and going offline say nothing more',
  async ({ page, context, dev }) => {
    await dev.fault({ path: DEALS_PATH, mode: 'refuse', message: 'No deals for this card', once: true });
    await signInAndOpenDeals(page);
    await page.getByText('No deals for this card', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await page.getByText(NO_DEALS_FIRST_LINE).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByTestId('deals-carousel').count(), 0);

    // Back on the tab, the sandbox answers with HTML: the text stays, with no banners.
    await dev.fault({ path: DEALS_PATH, mode: 'html', once: true });
    await page.getByTestId('tab-Home').click();
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
    await page.getByTestId('tab-Deals').click();
    await page.getByText(NO_DEALS_FIRST_LINE).waitFor({ state: 'visible', ...WAIT });
    assert.equal(await page.getByTestId('deals-carousel').count(), 0);

    // Offline, the offline view covers the screen and the tab bar.
    await context.setOffline(true);
    const offline = page.getByText('Oops!', { exact: true }).locator('visible=true');
    await offline.first().waitFor({ state: 'visible', ...WAIT });
    await assert.rejects(page.getByTestId('tab-Home').click({ timeout: 1_000 }));
    await context.setOffline(false);
    await offline.first().waitFor({ state: 'detached', ...WAIT });
    await page.getByText(NO_DEALS_FIRST_LINE).waitFor({ state: 'visible' });
  },
);
