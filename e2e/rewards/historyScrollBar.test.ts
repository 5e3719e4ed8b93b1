// A member reads the history by dragging the list's scroll bar: a press on the bar counts as a
// gesture, and a drag that brings the last loaded row into view asks for the next page once.
import assert from 'node:assert/strict';

import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';
import { appTest, test } from '../harness.ts';
import { gestureUntilAsked, openHistory } from './historyPages.ts';

// Headless Chromium hides scroll bars unless told otherwise; a desktop browser shows them.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
});

appTest('the scroll bar dragged to the end reads the history through two pages', async ({ page }) => {
  const history = await openHistory(page);
  const box = await history.list.boundingBox();
  assert.ok(box, 'the list is on screen');
  const bar = await history.list.evaluate((node: HTMLElement) => node.offsetWidth - node.clientWidth);
  assert.ok(bar > 0, 'the list shows a scroll bar');
  // The member grabs the scroll bar's thumb and drags it to the bottom of the track.
  const x = box.x + box.width - bar / 2;
  const drag = async () => {
    const thumb = await history.list.evaluate(
      (node) => ((node.scrollTop + node.clientHeight / 2) / node.scrollHeight) * node.clientHeight,
    );
    await page.mouse.move(x, box.y + thumb);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height + 40, { steps: 10 });
    await page.mouse.up();
  };
  for (const pageNo of [2, 3]) await gestureUntilAsked(page, history, pageNo, drag);
  assert.deepEqual(history.asked, [1, 2, 3]);
  assert.ok((await history.list.evaluate((node) => node.scrollTop)) > 0, 'the drag scrolled the list');
});
