// The dashboard from the keyboard: with the side menu closed, Tab walks the dashboard's own
// visible controls and never the menu waiting off screen; opened, the menu keeps the focus among
// its own buttons until Escape closes it and gives the focus back to the menu button.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest, signIn } from '../harness.ts';

const WAIT = { timeout: 15_000 };

type Focused = { name: string; inMenu: boolean; onScreen: boolean; inDashboard: boolean };

async function pressTab(page: Page, shift = false): Promise<Focused> {
  await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body)
      return { name: '(page)', inMenu: false, onScreen: false, inDashboard: false };
    const box = el.getBoundingClientRect();
    const onScreen =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    return {
      name: el.getAttribute('aria-label') ?? el.innerText.trim(),
      inMenu: el.closest('[data-testid="side-menu"]') !== null,
      onScreen,
      inDashboard: el.closest('[data-testid="dashboard-screen"]') !== null,
    };
  });
}

appTest(
  'with the menu closed, Tab walks the visible dashboard controls, not the hidden menu',
  async ({ page }) => {
    await signIn(page);
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, WAIT);
    // The dashboard arrives with the focus on its heading, between the controls on either side.
    const before = [await pressTab(page, true), await pressTab(page, true)].map((f) => f.name);
    assert.deepEqual(before, ['Call', 'Menu']);
    const walk: Focused[] = [];
    for (let i = 0; i < 12; i += 1) walk.push(await pressTab(page));
    const names = walk.map((f) => f.name);
    for (const focused of walk) {
      assert.equal(focused.inMenu, false, `Tab landed in the closed menu: ${names.join(' | ')}`);
      assert.equal(focused.onScreen, true, `"${focused.name}" is not on screen: ${names.join(' | ')}`);
    }
    // From the menu button the header's controls come first, in reading order, then the rest.
    assert.deepEqual(names.slice(0, 1), ['Call'], names.join(' | '));
    assert.ok(
      walk.slice(0, 4).every((f) => f.inDashboard),
      names.join(' | '),
    );
    assert.ok(
      names.some((name) => name.startsWith('Notifications')),
      names.join(' | '),
    );
    assert.ok(names.includes('Barcode'), names.join(' | '));
  },
);

appTest(
  'the open menu keeps the focus until Escape closes it, then the menu button has it back',
  async ({ page }) => {
    await signIn(page);
    await page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'), null, WAIT);
    const menuButton = page.getByRole('button', { name: 'Menu', exact: true });
    await menuButton.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('side-menu-name').waitFor({ state: 'visible', ...WAIT });
    await page.waitForFunction(
      () => document.activeElement?.closest('[data-testid="side-menu"]') != null,
      null,
      WAIT,
    );

    // Round the whole menu and further, both ways: the focus never leaves it.
    const seen = new Set<string>();
    for (let i = 0; i < 14; i += 1) {
      const focused = await pressTab(page);
      assert.equal(focused.inMenu, true, `Tab left the open menu for "${focused.name}"`);
      seen.add(focused.name);
    }
    for (let i = 0; i < 3; i += 1) {
      const focused = await pressTab(page, true);
      assert.equal(focused.inMenu, true, `Shift+Tab left the open menu for "${focused.name}"`);
    }
    for (const entry of ['DASHBOARD', 'SHARE APPLICATION', 'LOG OUT'])
      assert.ok(seen.has(entry), [...seen].join(' | '));

    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => {
        const panel = document.querySelector('[data-testid="side-menu"]');
        return panel !== null && panel.getBoundingClientRect().right <= 0.5;
      },
      null,
      WAIT,
    );
    assert.equal(await menuButton.evaluate((el) => el === document.activeElement), true);
    // Closed again, the menu is out of reach once more.
    assert.equal((await pressTab(page)).inMenu, false);
  },
);
