// The web app as an installed one: its manifest and icons, a service worker that controls the
// page, a signed-in member's cold start without a connection reaching the member card, and no
// backend answer ever kept by the worker.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

/** Waits until the page is controlled by the app's service worker (its first one claims the page). */
async function controlled(page: Page): Promise<void> {
  // The controller stays null until a worker has claimed the page, even if one is already
  // registered. On a page already controlled this returns at once.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, WAIT);
}

/** Every address the service worker keeps in its caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  // Walks all caches of the origin, whatever their names, and collects addresses only, not bodies.
  // An address held in two caches appears twice.
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses;
  });
}

appTest('the manifest names the app, and its icons load', async ({ page, url }) => {
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Besides checking the address, this strict assertion narrows `href` from `string | null` to a
  // string for the `URL` call below.
  assert.equal(href, '/manifest.webmanifest');
  // `page.request` sends from the test's side, not through the page's service worker, so the
  // answer comes from the server and not from a cache.
  const answer = await page.request.get(new URL(href, url).href);
  assert.equal(answer.status(), 200);
  const manifest = (await answer.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  assert.equal(manifest.name, 'Tovana Rewards');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.start_url, '/');
  assert.ok(manifest.short_name.length > 0);
  for (const icon of manifest.icons) {
    const picture = await page.request.get(new URL(icon.src, url).href);
    assert.equal(picture.status(), 200, icon.src);
    assert.equal(picture.headers()['content-type'], 'image/png', icon.src);
  }
  // Both conditions must hold for the same icon. This also fails on an empty icon list, which the
  // loop above would pass without checking anything.
  assert.ok(manifest.icons.some((icon) => icon.purpose === 'maskable' && icon.sizes === '512x512'));
});

appTest(
  'offline, a signed-in member reloads into the dashboard and "Show my card" shows the card; no backend answer is cached',
  async ({ page, context }) => {
    await signIn(page);
    await controlled(page);
    // The card's picture must be kept before the connection goes: offline there is no backend to
    // fetch it from, and the overlay is expected to show it.
    await page.waitForFunction(
      () => localStorage.getItem('keptPicture:memberCard') !== null,
      undefined,
      WAIT,
    );
    // The whole shell is kept once the worker is active.
    await page.waitForFunction(
      () => navigator.serviceWorker.controller?.state === 'activated',
      undefined,
      WAIT,
    );

    // From here the reload cannot reach the server, so even the document itself has to come from
    // what the worker kept.
    await context.setOffline(true);
    await page.reload();
    // Narrows the match to the visible button; a hidden one of the same name would otherwise make
    // the locator ambiguous, and the click would fail.
    await page
      .getByRole('button', { name: 'Show my card', exact: true })
      .locator('visible=true')
      .waitFor(WAIT);
    await page.getByRole('button', { name: 'Show my card', exact: true }).locator('visible=true').click();
    const overlay = page.getByTestId('barcode-overlay');
    // Playwright normalises whitespace even with `exact`, so the two blanks after the colon are
    // not themselves being checked.
    await overlay.getByText('Member Id:  100200300', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    const picture = overlay.getByTestId('barcode-image').locator('img');
    await page.waitForFunction(
      (element) => element instanceof HTMLImageElement && element.complete && element.naturalWidth > 0,
      await picture.elementHandle(),
      WAIT,
    );

    const cached = await cachedAddresses(page);
    // These two finds also prove the list is not empty; with an empty one the backend check below
    // would pass for nothing.
    assert.ok(cached.some((address) => new URL(address).pathname === '/index.html'));
    assert.ok(cached.some((address) => new URL(address).pathname.startsWith('/_expo/static/js/')));
    // Matches whole first path segments: `/api` and `/api/x` count as backend, `/apiary` does not.
    const backend = cached.filter((address) =>
      /^\/(api|account|dev|media)(\/|$)/.test(new URL(address).pathname),
    );
    assert.deepEqual(backend, []);
  },
  { timeout: 90_000 },
);

appTest(
  'a new deployment is offered through the update dialog, and "Update Now" starts it',
  async ({ page, dev }) => {
    await page
      .getByText('Sign in', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    // The first worker must be in control before the deployment changes; a new worker waits only
    // while an older one is active.
    await controlled(page);

    await dev.newWebDeployment();
    // A navigation makes the browser check the worker's script again, which is how the new
    // deployment is noticed.
    await page.reload();
    await page.getByText('App Update Available', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    const waitingBefore = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null,
    );
    // `installed` means fully set up but not yet active: the new worker holds back until the
    // member accepts.
    assert.equal(waitingBefore, 'installed');
    // Listening starts before the click, since the reload it triggers could otherwise finish
    // unnoticed.
    const reloaded = page.waitForEvent('load', WAIT);
    await page.getByRole('button', { name: 'Update Now', exact: true }).click();
    await reloaded;
    await page
      .getByText('Sign in', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    // The new worker runs the page; nothing waits any more, so nothing is offered again.
    await controlled(page);
    const waitingAfter = await page.evaluate(
      async () => (await navigator.serviceWorker.getRegistration())?.waiting ?? null,
    );
    assert.equal(waitingAfter, null);
    assert.equal(await page.getByText('App Update Available', { exact: true }).count(), 0);
  },
  { timeout: 90_000 },
);
