import assert from 'node:assert/strict';

import { appTest } from './harness.ts';

appTest(
  'the first screen renders with its fonts and pictures and logs no error',
  async ({ page, pageErrors }) => {
    const startup = page.getByTestId('splash-screen');
    await startup.waitFor({ state: 'visible' });
    // The startup picture is a real, loaded image.
    const picture = startup.locator('img').first();
    await picture.waitFor({ state: 'attached' });
    const loaded = await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 100);
    assert.ok(loaded, 'startup picture loaded');
    await page.getByText('Sign in', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
    // The sign-in screen draws in the three faces (the startup screen is a picture only).
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      return ['Poppins-Regular', 'Poppins-Medium', 'Poppins-Bold'].map((f) =>
        document.fonts.check(`16px "${f}"`),
      );
    });
    assert.deepEqual(faces, [true, true, true]);
    assert.deepEqual(pageErrors, []);
  },
);
