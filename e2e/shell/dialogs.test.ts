// Dialogs as assistive technology meets them: the logout question is a modal dialog named by its
// question, takes the keyboard focus when it opens, and gives it back when the member cancels.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';
import { WAIT } from '../steps.ts';

const QUESTION = 'Are you sure, you want to logout?';

type Watched = { focusBeforeDialog?: Element | null };

/** Keeps the element that has the focus at the moment the first dialog appears. */
async function watchForDialog(page: Page): Promise<void> {
  await page.evaluate(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[role="dialog"]') === null) return;
      (window as Watched).focusBeforeDialog = document.activeElement;
      observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
}

appTest(
  'the logout question is a named modal dialog that takes the focus and gives it back',
  async ({ page }) => {
    await signIn(page);
    await page.getByTestId('dashboard-menu').click();
    await page.getByTestId('side-menu-name').waitFor({ state: 'visible', ...WAIT });
    await watchForDialog(page);
    await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();

    const dialog = page.getByRole('dialog', { name: QUESTION, exact: true });
    await dialog.waitFor({ state: 'visible', ...WAIT });
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await page.waitForFunction(() =>
      document.querySelector('[role="dialog"]')?.contains(document.activeElement),
    );
    const opener = await page.evaluate(() => {
      const element = (window as Watched).focusBeforeDialog;
      return element === undefined || element === null || element === document.body
        ? null
        : (element.getAttribute('aria-label') ?? element.tagName);
    });
    assert.ok(opener !== null, 'a control had the focus when the question opened');

    // Tab stays inside the question.
    await page.keyboard.press('Tab');
    assert.ok(await dialog.evaluate((box) => box.contains(document.activeElement)), 'Tab left the dialog');

    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    await dialog.waitFor({ state: 'detached', ...WAIT });
    await page.waitForFunction(
      () => document.activeElement === (window as Watched).focusBeforeDialog,
      undefined,
      WAIT,
    );
    await page.getByTestId('dashboard-screen').waitFor({ state: 'visible' });
  },
);
