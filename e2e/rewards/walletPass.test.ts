// The member card into the phone's wallet from the barcode overlay, as a member's browser does it:
// Safari downloads a .pkpass that passes every check Wallet makes, Chrome opens the save page
// (the sandbox's stand-in for Google's), which shows the member's loyalty object.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { checkPass } from '../../sandbox/wallet/passCheck.ts';
import { appTest, signIn } from '../harness.ts';

const WAIT = { timeout: 15_000 };
const SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';

async function openCard(page: Page) {
  await signIn(page);
  await page.getByTestId('dashboard-barcode').click();
  const overlay = page.getByTestId('barcode-overlay');
  await overlay.getByText('Ava Green', { exact: true }).waitFor({ state: 'visible', ...WAIT });
  return overlay;
}

appTest(
  'in Chrome, "Add to Google Wallet" opens the save page with the member\'s card',
  async ({ page, context, pageErrors }) => {
    const overlay = await openCard(page);
    assert.equal(await overlay.getByRole('button', { name: 'Add to Apple Wallet' }).count(), 0);
    const savePage = context.waitForEvent('page', WAIT);
    await overlay.getByRole('button', { name: 'Add to Google Wallet', exact: true }).click();
    const saved = await savePage;
    await saved.getByRole('heading', { name: 'Save to Google Wallet (sandbox)' }).waitFor(WAIT);
    assert.match(saved.url(), /\/dev\/wallet\/google\/save\/[\w-]+\.[\w-]+\.[\w-]+$/);
    await saved.getByText('Ava Green', { exact: true }).waitFor(WAIT);
    await saved.getByText('CODE_128 100200300', { exact: true }).waitFor(WAIT);
    // The card stays up for the till.
    await overlay.getByText('Member Id:  100200300', { exact: true }).waitFor({ state: 'visible' });
    assert.deepEqual(pageErrors, []);
  },
);

appTest(
  'in Safari, "Add to Apple Wallet" downloads a pass that Wallet would accept',
  async ({ context, url }) => {
    const safari = await context
      .browser()
      ?.newContext({ userAgent: SAFARI, viewport: { width: 412, height: 860 } });
    assert.ok(safari);
    try {
      const page = await safari.newPage();
      await page.goto(url);
      const overlay = await openCard(page);
      assert.equal(await overlay.getByRole('button', { name: 'Add to Google Wallet' }).count(), 0);
      // With the service worker in charge, as on any later visit: the pass must still come as a file.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, WAIT);
      const download = page.waitForEvent('download', WAIT);
      await overlay.getByRole('button', { name: 'Add to Apple Wallet', exact: true }).click();
      const file = await download;
      assert.match(file.url(), /\/wallet\/apple\/[\w-]{43}\.pkpass$/);
      const pkpass = await readFile((await file.path()) ?? '');
      const trust = (await (await fetch(`${url}dev/wallet`)).json()) as { appleRoot: string };
      const { passJson } = checkPass(pkpass, trust.appleRoot);
      assert.deepEqual(passJson.barcodes, [
        {
          format: 'PKBarcodeFormatCode128',
          message: '100200300',
          messageEncoding: 'iso-8859-1',
          altText: '100200300',
        },
      ]);
      await overlay.getByText('Member Id:  100200300', { exact: true }).waitFor({ state: 'visible' });
    } finally {
      await safari.close();
    }
  },
  { noOpen: true },
);
