// A member who uses the keyboard alone: Enter opens every link, each screen that comes to the
// front takes the focus on its heading and the screens behind it have no Tab stop, the barcode
// card and every dialog close with Escape and give the focus back, the deals carousel holds still
// under the focus, and a birth date is typed and saved.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { appTest } from '../harness.ts';
import { atDashboard, atLogin, overlayGone, signIn, WAIT } from '../steps.ts';

/**
 * Plain values only, because the object is copied out of the browser by page.evaluate. A null
 * screen with body false means that a real control has the focus but lies outside every element
 * whose test id ends in "-screen".
 */
type Focused = { name: string; role: string | null; tag: string; screen: string | null; body: boolean };

/** What has the focus: its name, role and the screen (by test id) it belongs to. */
async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // The browser reports the body as the active element when no control has the focus, so both
    // cases give the same answer.
    if (!el || el === document.body)
      return { name: '(body)', role: null, tag: 'BODY', screen: null, body: true };
    // Takes the nearest enclosing element whose test id ends in "-screen": a control inside
    // "login-screen" yields that id, one inside "side-menu" alone yields null.
    const screen = el.closest('[data-testid$="-screen"]');
    // The aria-label wins over the visible text, and the empty string covers elements that have no
    // innerText, such as SVG nodes.
    return {
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(),
      role: el.getAttribute('role'),
      tag: el.tagName,
      screen: screen?.getAttribute('data-testid') ?? null,
      body: false,
    };
  });
}

async function tab(page: Page, shift = false): Promise<Focused> {
  await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
  return focused(page);
}

/** Presses Tab until the control named `name` has the focus (at most `limit` presses). */
async function tabTo(page: Page, name: string | RegExp, limit = 40): Promise<void> {
  const seen: string[] = [];
  // Each round presses before it looks, so a control that already has the focus counts only when
  // Tab comes round to it again.
  for (let i = 0; i < limit; i += 1) {
    const now = await tab(page);
    seen.push(now.name);
    // A string must equal the whole name, while a pattern may match part of it.
    if (typeof name === 'string' ? now.name === name : name.test(now.name)) return;
  }
  // The error lists every stop in order, which shows whether the control was skipped or the limit
  // was too small.
  throw new Error(`Tab never reached "${String(name)}": ${seen.join(' | ')}`);
}

/** Waits until the focus is on the heading `title` of the screen `screen`. */
async function headingFocused(page: Page, screen: string, title: string): Promise<void> {
  // Polls, because the focus may move only after the screen has become visible. The id and title
  // are passed as an argument since the function runs in the browser and cannot see this file's
  // variables.
  await page.waitForFunction(
    ([id, text]) => {
      const el = document.activeElement;
      return (
        el?.getAttribute('role') === 'heading' &&
        (el as HTMLElement).innerText.trim() === text &&
        el.closest(`[data-testid="${id}"]`) !== null
      );
    },
    [screen, title] as const,
    WAIT,
  );
}

/** Enter on the dashboard's menu button; the open menu has the focus. */
async function openMenuByKeyboard(page: Page): Promise<void> {
  // Puts the focus straight on the button instead of tabbing to it, so the helper works from
  // wherever the focus was.
  await page.getByRole('button', { name: 'Menu', exact: true }).focus();
  await page.keyboard.press('Enter');
  // The panel at rest, fully in, with the focus inside it.
  await page.waitForFunction(
    () => {
      // The left edge must be within half a pixel of the window's: a panel still sliding at -200
      // keeps the wait going, one at -0.3 ends it. Waiting for the focus too means that the
      // caller's next Tab starts inside the menu.
      const panel = document.querySelector('[data-testid="side-menu"]');
      const box = panel?.getBoundingClientRect();
      return (
        box !== undefined && Math.abs(box.left) < 0.5 && panel?.contains(document.activeElement) === true
      );
    },
    null,
    WAIT,
  );
}

/** Tabs through `presses` stops: none may be a control of a screen other than `screen`. */
async function tabStaysIn(page: Page, screen: string, presses = 16): Promise<string[]> {
  // Each stop is noted with its screen, as in "Submit [login-screen]", so a failure shows the
  // whole path up to the wrong stop.
  const names: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    const now = await tab(page);
    names.push(`${now.name} [${now.screen ?? 'outside screens'}]`);
    // Past the last control the browser's own controls come next (the page's body here).
    if (now.body) continue;
    // A stop outside all screens is accepted; only a control that belongs to a different screen
    // fails.
    assert.ok(now.screen === null || now.screen === screen, `a stop behind ${screen}: ${names.join(' | ')}`);
  }
  return names;
}

appTest(
  'register and recover are reached with Enter, each screen starting on its heading',
  async ({ page }) => {
    await atLogin(page);
    await tabTo(page, 'Register Now');
    // The role is checked before Enter is pressed, so the control has to be announced as a link as
    // well as work like one.
    assert.equal((await focused(page)).role, 'link');
    await page.keyboard.press('Enter');
    await page.getByTestId('registration-screen').waitFor({ state: 'visible', ...WAIT });
    await headingFocused(page, 'registration-screen', 'Registration');
    await tabStaysIn(page, 'registration-screen', 6);
    await page.goBack();
    await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });

    // Coming back must also put the focus on the heading, and the wait gives the following tabTo a
    // settled place to start from.
    await headingFocused(page, 'login-screen', 'Sign in');
    await tabTo(page, 'Forgot Password?');
    await page.keyboard.press('Enter');
    await page.getByTestId('forgot-password-screen').waitFor({ state: 'visible', ...WAIT });
    await tabStaysIn(page, 'forgot-password-screen', 4);
  },
);

appTest(
  'after each side-menu choice the new screen has the focus and no Tab stop is behind it',
  async ({ page }) => {
    await signIn(page);
    await overlayGone(page);
    const choices = [
      { entry: 'MY ACCOUNT', screen: 'my-account-screen' },
      { entry: 'DEALS', screen: 'deals-screen' },
      { entry: 'TRANSACTIONS', screen: 'transactions-screen' },
      { entry: 'DASHBOARD', screen: 'dashboard-screen' },
      // Last: a screen of its own without the tab bar.
      { entry: 'STORE TIMINGS', screen: 'store-timing-screen' },
    ];
    // Every round starts from the tab bar, which is why a choice that leads to a screen without it
    // can only come at the end of the list.
    for (const { entry, screen } of choices) {
      // Back on the dashboard by its tab, then the menu from its button, all by keyboard.
      await page.getByTestId('tab-Home').focus();
      await page.keyboard.press('Enter');
      await atDashboard(page);
      await openMenuByKeyboard(page);
      // The menu keeps Tab among its own buttons, so a small limit is enough to go round it and a
      // missing entry fails quickly.
      await tabTo(page, entry, 14);
      await page.keyboard.press('Enter');
      await page.getByTestId(screen).waitFor({ state: 'visible', ...WAIT });
      await overlayGone(page);
      // Any element of the new screen will do here, not only its heading. Without this wait the
      // first Tab could start from where the focus was before the screen changed.
      await page.waitForFunction(
        (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
        screen,
        WAIT,
      );
      await tabStaysIn(page, screen);
    }
  },
);

appTest(
  'the barcode card takes the focus, keeps Tab inside and closes with Escape back to its button',
  async ({ page }) => {
    await signIn(page);
    await overlayGone(page);
    // The button and the card share the name Barcode, so the role is what tells the two locators
    // apart.
    const button = page.getByRole('button', { name: 'Barcode', exact: true });
    assert.equal(await button.getAttribute('aria-expanded'), 'false');
    assert.equal(await button.getAttribute('aria-haspopup'), 'dialog');
    await button.focus();
    await page.keyboard.press('Enter');
    const card = page.getByRole('dialog', { name: 'Barcode', exact: true });
    await card.waitFor({ state: 'visible', ...WAIT });
    assert.equal(await button.getAttribute('aria-expanded'), 'true');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null, null, WAIT);
    // Three steps forward and three back try both ends of the card. Unlike tabStaysIn, this makes
    // no exception for the body, which the card does not contain.
    for (const shift of [false, false, false, true, true, true]) {
      await tab(page, shift);
      assert.equal(
        await card.evaluate((node) => node.contains(document.activeElement)),
        true,
        'Tab left the card',
      );
    }
    await page.keyboard.press('Escape');
    await card.waitFor({ state: 'detached', ...WAIT });
    // Polled instead of asserted at once, since the focus may return slightly after the card has
    // left the document.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Barcode',
      null,
      WAIT,
    );
    assert.equal(await button.getAttribute('aria-expanded'), 'false');
  },
);

/** Tab round the open dialog `name`, both ways: every stop is inside it, none the body. */
async function tabRoundDialog(page: Page, name: string): Promise<void> {
  // The dialog is found by its exact accessible name, so callers pass the full text it is labelled
  // with. Since the helper waits for the dialog and for the focus inside it, it can be called
  // right after the key press that opens it.
  const dialog = page.getByRole('dialog', { name, exact: true });
  await dialog.waitFor({ state: 'visible', ...WAIT });
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null, null, WAIT);
  for (const shift of [false, false, false, false, true, true, true]) {
    const now = await tab(page, shift);
    // The containment check below would fail on the body too; testing it first gives a message
    // that says the focus was lost altogether.
    assert.equal(now.body, false, `${name}: Tab reached the body`);
    assert.equal(
      await dialog.evaluate((node) => node.contains(document.activeElement)),
      true,
      `${name}: Tab left it`,
    );
  }
}

appTest(
  'the logout question closes with Escape, the member still signed in and the focus back',
  async ({ page }) => {
    await signIn(page);
    await overlayGone(page);
    await openMenuByKeyboard(page);
    await tabTo(page, 'LOG OUT', 14);
    await page.keyboard.press('Enter');
    // The dialog's accessible name is its question, so the same text serves to find it.
    const question = 'Are you sure, you want to logout?';
    await tabRoundDialog(page, question);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
    // The focus returns to the dashboard's menu button, not to the LOG OUT entry from which the
    // question was opened.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Menu',
      null,
      WAIT,
    );
    // Being still on the dashboard shows that Escape counted as a no: the member was not sent to
    // the login screen.
    await atDashboard(page);
  },
);

appTest('the notice dialog closes with Escape and gives the focus back', async ({ page, dev }) => {
  await signIn(page);
  await overlayGone(page);
  // No key press opens this dialog, so the focus is first put on a known control, to which it must
  // return at the end.
  await page.getByRole('button', { name: 'Barcode', exact: true }).focus();
  await dev.push({
    cardNumber: '100200300',
    title: 'Tovana Rewards',
    body: 'Points redeemed',
    kind: 'foreground',
  });
  await page.getByTestId('notice-dialog').waitFor({ state: 'visible', ...WAIT });
  // The label is read from the page because tabRoundDialog needs the exact name of the dialog.
  const name = (await page.locator('[role="dialog"]').first().getAttribute('aria-label')) ?? '';
  await tabRoundDialog(page, name);
  await page.keyboard.press('Escape');
  await page.getByTestId('notice-dialog').waitFor({ state: 'detached', ...WAIT });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Barcode',
    null,
    WAIT,
  );
});

/** The sort sheet's options as "text:aria-checked". */
async function sortOptions(page: Page): Promise<string[]> {
  // evaluateAll takes whatever matches at that moment and does not wait, so the sheet must already
  // be visible; otherwise the result is an empty list.
  return page
    .getByRole('dialog', { name: 'Sort By', exact: true })
    .getByRole('radio')
    .evaluateAll((nodes) =>
      nodes.map((n) => `${(n as HTMLElement).innerText.trim()}:${n.getAttribute('aria-checked')}`),
    );
}

appTest(
  'a filter sheet is named by its field, marks the choice in force and closes with Escape',
  async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tab-Transaction').click();
    await page.getByTestId('transactions-screen').waitFor({ state: 'visible', ...WAIT });
    await overlayGone(page);
    const sort = page.getByTestId('transactions-sort');
    assert.equal(await sort.getAttribute('aria-haspopup'), 'dialog');
    assert.equal(await sort.getAttribute('aria-expanded'), 'false');
    await sort.focus();
    await page.keyboard.press('Enter');
    // Besides trying the focus, this waits for the sheet to open, which the checks below rely on.
    await tabRoundDialog(page, 'Sort By');
    assert.equal(await sort.getAttribute('aria-expanded'), 'true');
    // Nothing chosen yet: both options read as unchecked radio buttons. Choose one, open again.
    assert.deepEqual(await sortOptions(page), ['Date Ascending:false', 'Date Descending:false']);
    // The focus is still inside the sheet after the round above, so a few presses are enough to
    // reach the option.
    await tabTo(page, 'Date Ascending', 6);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
    // The overlay must be out of the way before the sheet is opened a second time.
    await overlayGone(page);
    await sort.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Sort By', exact: true }).waitFor({ state: 'visible', ...WAIT });
    assert.deepEqual(await sortOptions(page), ['Date Ascending:true', 'Date Descending:false']);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached', ...WAIT });
    // Compared by test id and not by label, so the check does not depend on the text the sort
    // button shows.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'transactions-sort',
      null,
      WAIT,
    );
    assert.equal(await sort.getAttribute('aria-expanded'), 'false');
  },
);

appTest(
  'the deals carousel stands still while a deal has the focus; a dot turns to its deal',
  async ({ page }) => {
    await signIn(page);
    await page.getByTestId('tab-Deals').click();
    await page.getByTestId('deals-carousel').waitFor({ state: 'visible', ...WAIT });
    await overlayGone(page);
    // The focus has to be on the deal before the clock starts, since the test is about what the
    // focus holds back.
    await page.getByTestId('deals-banner-0').focus();
    // Two turns' worth of time (4 s each) with the focus on the first deal: the pages never move.
    const moved = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // Movement is caught in two ways: a change of the current dot settles the promise with
          // true at once, and a shifted scroll position is looked for when the time is up.
          const track = document.querySelector('[data-testid="deals-carousel"]') as HTMLElement;
          const start = track.scrollLeft;
          let current = document.querySelector('[data-testid="deals-dot-current"]');
          const observer = new MutationObserver(() => {
            // Compares the elements themselves, so the marker passing from one dot to another
            // counts as a move, while other attribute changes around the carousel do not.
            if (document.querySelector('[data-testid="deals-dot-current"]') !== current) resolve(true);
            current = document.querySelector('[data-testid="deals-dot-current"]');
          });
          // Watches from two levels above the track, so that changes beside the track are seen as
          // well as those inside it, and falls back to the body if there is no such ancestor.
          observer.observe(track.parentElement?.parentElement ?? document.body, {
            subtree: true,
            attributes: true,
          });
          // 9000 ms leaves one second to spare over two turns of 4 s. If a move was already
          // reported, this second resolve has no effect, as a promise settles only once. A
          // difference of up to one pixel counts as standing still.
          setTimeout(() => {
            observer.disconnect();
            resolve(Math.abs(track.scrollLeft - start) > 1);
          }, 9000);
        }),
    );
    assert.equal(moved, false, 'the carousel moved under the focus');
    // The second dot is a button that turns straight to the second deal.
    const dots = page.getByTestId('deals-dots').getByRole('button');
    // Confirms that the first deal is the current one, so the change awaited below can only come
    // after this point.
    assert.equal(await dots.first().getAttribute('aria-current'), 'true');
    await dots.nth(1).focus();
    await page.keyboard.press('Enter');
    // Index 1 is the second dot, the same one that nth(1) picked, as both count from zero.
    await page.waitForFunction(
      () =>
        document
          .querySelectorAll('[data-testid="deals-dots"] [role="button"]')[1]
          ?.getAttribute('aria-current') === 'true',
      null,
      WAIT,
    );
  },
);

appTest('a birth date typed key by key is shown as typed and saved', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('tab-MyAccount').click();
  await page.getByTestId('my-account-screen').waitFor({ state: 'visible', ...WAIT });
  await overlayGone(page);
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('update-profile-screen').waitFor({ state: 'visible', ...WAIT });
  await overlayGone(page);
  await tabTo(page, 'BirthDate');
  // Selects and deletes the date already in the field, so that the typed digits do not mix with
  // it.
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  // Only the eight digits are typed and the field adds the dashes itself: 01021990 becomes
  // 01-02-1990.
  await page.keyboard.type('01021990');
  const field = page.getByTestId('update-profile-birth-date');
  assert.equal(await field.inputValue(), '01-02-1990');
  // The wait is set up before Submit is pressed and awaited only afterwards; set up later, it
  // could miss a request that had already gone out.
  const sent = page.waitForRequest((request) => request.url().includes('UpdateCustomerProfile'), WAIT);
  await tabTo(page, 'Submit');
  await page.keyboard.press('Enter');
  // The request must carry the date exactly as the field shows it, dashes included.
  assert.equal((await sent).postDataJSON().StrDtBirthDate, '01-02-1990');
  await page.getByRole('button', { name: 'OK', exact: true }).waitFor({ state: 'visible', ...WAIT });
  await tabRoundDialog(page, 'Your profile has been updated successfully.');
  // The round through the dialog may end on any of its controls, so OK is reached again before
  // Enter is pressed.
  await tabTo(page, 'OK', 4);
  await page.keyboard.press('Enter');
  await page.getByTestId('my-account-screen').waitFor({ state: 'visible', ...WAIT });
  // Open again: the field holds the day the backend now keeps.
  await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
  // Polls the value, because the form may be drawn before its data is filled in. While the field
  // is missing the expression is undefined, which simply keeps the wait going.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="update-profile-birth-date"]') as HTMLInputElement | null)
        ?.value === '01-02-1990',
    null,
    WAIT,
  );
});
