// The terms are the backend's HTML, shown in a frame that may draw inline styles and https or
// data: pictures and nothing else: no script runs, no relative address reaches the app's server,
// and no base address of the document's own changes that.
import assert from 'node:assert/strict';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

// A one-pixel picture.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const TERMS = [
  '<!DOCTYPE html><html><head>',
  '<base href="/from-the-base/">',
  '<style>#terms{color:rgb(1, 2, 3)}</style>',
  '</head><body>',
  '<p id="terms">Members earn one point per dollar.</p>',
  `<img id="inline" src="${PIXEL}">`,
  '<img id="relative" src="relative-picture.png">',
  '<img id="rooted" src="/rooted-picture.png">',
  '<script>document.body.dataset.ran = "yes"</script>',
  '<form action="/sent"><input name="q"></form>',
  '</body></html>',
].join('');

appTest(
  'the terms draw their styles and data: pictures, run nothing and fetch nothing from the app',
  async ({ page, url }) => {
    // The answer waits until the screen shows its empty frame.
    let answer = () => undefined as void;
    const released = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/api/APIForRewardPointApp/GetTermsAndCondition', async (route) => {
      await released;
      await route.fulfill({
        json: { StatusCode: 1, ResponseMessage: 'ok', objTermsAndCondition: { VarTermsAndCondition: TERMS } },
      });
    });
    const fromApp: string[] = [];
    page.on('request', (request) => {
      const address = request.url();
      if (address.startsWith(url) && /picture|from-the-base|sent/.test(address)) fromApp.push(address);
    });

    await signIn(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByRole('button', { name: 'TERMS AND CONDITIONS', exact: true }).click();
    const frame = page.frameLocator('[data-testid="terms-html"]');
    await frame.locator('body').waitFor({ state: 'attached', ...WAIT });
    const historyBefore = await page.evaluate(() => history.length);
    answer();
    const terms = frame.locator('#terms');
    await terms.waitFor({ state: 'visible', ...WAIT });

    assert.equal(await terms.evaluate((node) => getComputedStyle(node).color), 'rgb(1, 2, 3)');
    await frame
      .locator('#inline')
      .evaluate((node) => (node as HTMLImageElement).decode())
      .catch(() => undefined);
    const widths = await frame
      .locator('img')
      .evaluateAll((nodes) => nodes.map((n) => [n.id, (n as HTMLImageElement).naturalWidth] as const));
    assert.deepEqual(widths, [
      ['inline', 1],
      ['relative', 0],
      ['rooted', 0],
    ]);
    assert.equal(await frame.locator('body').getAttribute('data-ran'), null);
    assert.deepEqual(fromApp, []);
    // The document is a data: address under its own policy, inside an empty sandbox.
    const element = page.locator('[data-testid="terms-html"]');
    assert.equal(await element.getAttribute('sandbox'), '');
    assert.match((await element.getAttribute('src')) ?? '', /^data:text\/html;charset=utf-8,/);
    // The document arriving added no step to the browser's history for the back button to spend.
    assert.equal(await page.evaluate(() => history.length), historyBefore);
  },
);
