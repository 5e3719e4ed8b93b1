// A logout on a shared browser leaves nothing of the member: every storage area of the page holds
// only what belongs to the device, and the member's barcode picture is not in the HTTP cache for
// the next person at this browser to be answered from.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { logOut, REGULAR_MEMBER, WAIT } from '../steps.ts';

/**
 * What belongs to the device and stays: the push token as the app keeps it, and the token of the
 * sandbox's push simulator (which stands in for the browser's push service).
 */
const DEVICE_KEYS = ['fcmToken', 'tovana.web.pushToken'];

const KEPT_CARD = 'keptPicture:memberCard';

/** Everything the page's storage areas hold: key names, database names, cached addresses. */
function storageAreas(page: Page) {
  return page.evaluate(async () => {
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) cached.push(new URL(request.url).pathname);
    }
    const databases = await indexedDB.databases();
    return {
      local: Object.keys(localStorage).sort(),
      localTexts: Object.values(localStorage),
      session: Object.keys(sessionStorage),
      databases: databases.map((database) => database.name ?? ''),
      cached,
    };
  });
}

/** How the page's own fetch fares when only the HTTP cache may answer. */
function fromHttpCacheOnly(page: Page, address: string) {
  return page.evaluate(async (url) => {
    try {
      const response = await fetch(url, { cache: 'only-if-cached', mode: 'same-origin' });
      return response.ok ? 'answered from the cache' : `not cached (${response.status})`;
    } catch {
      return 'not cached (refused)';
    }
  }, address);
}

appTest(
  'after logout every storage area holds only the device keys, and the barcode is not answered from the HTTP cache',
  async ({ page, pageErrors }) => {
    const barcode = page.waitForResponse((response) => response.url().includes('/media/barcode/'), WAIT);
    await signIn(page);
    const picture = await barcode;
    assert.equal(picture.headers()['cache-control'], 'private, no-store');
    // The card is kept for the till, so the member had everything a session stores.
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEPT_CARD, WAIT);
    // Loaded once more as any picture of the page is, through the HTTP cache.
    await page.evaluate((url) => fetch(url).then((response) => response.blob()), picture.url());
    const before = await storageAreas(page);
    for (const key of ['VarFirstName', 'VarEmailAddress', 'VarPhone', 'update_phone_email', KEPT_CARD]) {
      assert.ok(before.local.includes(key), `${key} is stored while signed in`);
    }

    await logOut(page);
    const after = await storageAreas(page);
    assert.deepEqual(after.local, DEVICE_KEYS);
    for (const text of after.localTexts) assert.ok(!text.includes(REGULAR_MEMBER.id), 'no card number left');
    assert.deepEqual(after.session, []);
    assert.deepEqual(after.databases, []);
    // The service worker's cache holds the build alone: nothing of the backend or the member.
    const memberAddresses = after.cached.filter(
      (path) => /^\/(api|media)\//.test(path) || path.includes(REGULAR_MEMBER.id),
    );
    assert.deepEqual(memberAddresses, []);
    assert.deepEqual(pageErrors, []);
    // (The browser reports the cache miss on the console: checked after the page's own errors.)
    assert.match(await fromHttpCacheOnly(page, picture.url()), /^not cached/);
  },
);
