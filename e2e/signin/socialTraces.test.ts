// A social sign-in leaves no provider token in the browser: after a Google and a Facebook sign-in
// and a logout after each, no address the tab or the providers' pop-ups went through, no entry of
// the page's performance timeline and no storage area holds either token. The providers' pages
// (the sandbox's stand-ins) are routed through the test, which notes every token they hand out.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { KnownSocial } from '../../sandbox/seed/index.ts';
import { appTest } from '../harness.ts';
import { atLogin, logOut, throughPopUp, WAIT } from '../steps.ts';

/** Every access token the providers' pop-ups hand out in this context, as they hand it out. */
async function noteHandedOutTokens(context: BrowserContext): Promise<string[]> {
  const tokens: string[] = [];
  await context.route('**/dev/providers/*/grant', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { access_token?: unknown };
    if (typeof body.access_token === 'string') tokens.push(body.access_token);
    await route.fulfill({ response: answer, json: body });
  });
  return tokens;
}

/** Every address each pop-up went through. */
function notePopUpAddresses(page: Page): string[] {
  const addresses: string[] = [];
  page.on('popup', (popUp) => {
    addresses.push(popUp.url());
    popUp.on('framenavigated', (frame) => addresses.push(frame.url()));
  });
  return addresses;
}

/** The tab's whole navigation history, as the browser keeps it (not only what `history` exposes). */
async function tabHistory(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { entries } = (await cdp.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
  await cdp.detach();
  return entries.map((entry) => entry.url);
}

/** Everything the page's storage areas hold, and its addresses, as text. */
function pageTraces(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const idb: unknown[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = db.transaction(store).objectStore(store);
        const read = <T>(request: IDBRequest<T>) =>
          new Promise<T>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result);
            request.onerror = () => reject(request.error);
          });
        idb.push(name, store, await read(all.getAllKeys()), await read(all.getAll()));
      }
      db.close();
    }
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        cached.push(request.url, (await (await cache.match(request))?.text()) ?? '');
      }
    }
    return {
      address: location.href,
      history: JSON.stringify([history.length, history.state]),
      performance: JSON.stringify(performance.getEntries().map((entry) => entry.name)),
      localStorage: JSON.stringify({ ...localStorage }),
      sessionStorage: JSON.stringify({ ...sessionStorage }),
      indexedDB: JSON.stringify(idb),
      cacheStorage: cached.join('\n'),
      cookies: document.cookie,
    };
  });
}

async function signInWith(page: Page, provider: 'Google' | 'Facebook') {
  await atLogin(page);
  await throughPopUp(page, () => page.getByRole('button', { name: provider }).click());
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
}

appTest(
  'after a Google and a Facebook sign-in and a logout, no address and no storage area holds a provider token',
  async ({ page, context, dev, pageErrors }) => {
    const { provider: _provider, ...facebook } = KnownSocial.facebook;
    await dev.setSocial('facebook', { outcome: 'ok', identity: facebook });
    const tokens = await noteHandedOutTokens(context);
    const popUpAddresses = notePopUpAddresses(page);

    // What an older sign-in library left behind goes at the next start.
    await page.evaluate(() =>
      localStorage.setItem('ExpoWebBrowser_OriginUrl_leftover', '/signin-return#access_token=old-token'),
    );
    await page.reload();
    await atLogin(page);

    await signInWith(page, 'Google');
    await logOut(page);
    await signInWith(page, 'Facebook');
    await logOut(page);

    assert.equal(tokens.length, 2, 'each provider handed out a token');
    const traces: Record<string, string> = {
      ...(await pageTraces(page)),
      tabHistory: (await tabHistory(page)).join('\n'),
      popUps: popUpAddresses.join('\n'),
    };
    assert.ok(
      (traces.performance ?? '').includes('/dev/providers/'),
      'the providers were reached from the page',
    );
    for (const token of [...tokens, 'old-token']) {
      for (const [where, text] of Object.entries(traces)) {
        assert.ok(!text.includes(token), `${where} holds a provider token`);
      }
    }
    assert.deepEqual(pageErrors, []);
  },
  { timeout: 90_000 },
);
