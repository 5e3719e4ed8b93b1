import assert from 'node:assert/strict';

import { appTest } from './harness.ts';

appTest(
  'the first screen renders with its fonts and pictures and logs no error',
  async ({ page, pageErrors }) => {
    // The startup picture is a real, loaded image (the screen stays below the next one).
    const picture = page.getByTestId('splash-screen').locator('img').first();
    await picture.waitFor({ state: 'attached', timeout: 15_000 });
    await picture.evaluate(
      (img: HTMLImageElement) =>
        img.complete ||
        new Promise((settled) => {
          img.addEventListener('load', settled);
          img.addEventListener('error', settled);
        }),
    );
    const loaded = await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 100);
    assert.ok(loaded, 'startup picture loaded');
    await page.getByText('Sign in', { exact: true }).first().waitFor({ state: 'visible', timeout: 15_000 });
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
