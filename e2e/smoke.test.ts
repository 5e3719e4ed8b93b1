import assert from 'node:assert/strict';

import { appTest } from './harness.ts';
import { WAIT } from './steps.ts';

appTest(
  'the first screen renders with its fonts and pictures and logs no error',
  async ({ page, pageErrors }) => {
    // The startup picture is a real picture, fetched once, in a modern format at the phone's size.
    const pictures = await page.waitForFunction(
      () => {
        const fetched = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (entry) => new URL(entry.name).pathname.startsWith('/assets/startup/') && entry.responseEnd > 0,
        );
        return (
          fetched.length > 0 && fetched.map((entry) => [new URL(entry.name).pathname, entry.decodedBodySize])
        );
      },
      undefined,
      WAIT,
    );
    const fetched = (await pictures.jsonValue()) as [string, number][];
    assert.equal(fetched.length, 1, JSON.stringify(fetched));
    assert.match(fetched[0]![0], /\/startup-[123]x\.[0-9a-f]{16}\.avif$/);
    assert.ok(fetched[0]![1] > 1000, 'the picture has its bytes');
    await page
      .getByText('Sign in', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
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
