// Steps many journeys share, each ending on what the member sees rather than on a fixed delay.
import type { Page } from 'playwright-core';

/** Long enough for the 3 s startup picture, a sign-in and a loaded screen on a busy machine. */
export const WAIT = { timeout: 15_000 };

export const REGULAR_MEMBER = { id: '100200300', password: 'Garden2024' };

/** Waits for the login screen (after the startup picture on a first visit). */
export async function atLogin(page: Page): Promise<void> {
  await page
    .getByText('Sign in', { exact: true })
    .first()
    .waitFor({ state: 'visible', ...WAIT });
}

/** Fills the login form and presses "Sign In", without waiting for the outcome. */
export async function submitSignIn(page: Page, member: string, password: string): Promise<void> {
  await atLogin(page);
  await page.getByPlaceholder('Enter Member ID/Email ID').fill(member);
  await page.getByPlaceholder('Enter Password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
}

export async function atDashboard(page: Page): Promise<void> {
  await page.getByTestId('dashboard-screen').waitFor({ state: 'visible', ...WAIT });
}

/** Signs in on the login screen as a member would (the regular demo member by default) and waits for the dashboard. */
export async function signIn(
  page: Page,
  member = REGULAR_MEMBER.id,
  password = REGULAR_MEMBER.password,
): Promise<void> {
  await submitSignIn(page, member, password);
  await atDashboard(page);
}

/** Opens a tab of the tab bar and waits for its screen. */
export async function openTab(page: Page, tab: string, screenTestId: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await page.getByTestId(screenTestId).waitFor({ state: 'visible', ...WAIT });
}

/** Waits until no loading overlay covers the screen. */
export async function overlayGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="loading-overlay"]') === null,
    undefined,
    WAIT,
  );
}

/** Resolves once the page has had an answer from an address containing `part`; call before the action. */
export async function answered(page: Page, part: string): Promise<void> {
  await page.waitForResponse((response) => response.url().includes(part), WAIT);
}

/** Reads `read` at each frame until `accept` takes the value, and returns it. */
export async function eventually<T>(
  page: Page,
  read: () => Promise<T>,
  accept: (value: T) => boolean,
): Promise<T> {
  const until = Date.now() + WAIT.timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)} after ${WAIT.timeout} ms`);
    await settled(page);
  }
}

/** Waits until the page has drawn two more frames: what an answer changes is on screen by then. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export const LOGOUT_QUESTION = 'Are you sure, you want to logout?';

/** Opens the side menu from the dashboard and waits for it to show who is signed in. */
export async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('dashboard-menu').click();
  await page.getByTestId('side-menu-name').waitFor({ state: 'visible', ...WAIT });
}

/** From the dashboard: the menu's "LOG OUT", up to the question. */
export async function askLogout(page: Page): Promise<void> {
  await openMenu(page);
  await page.getByRole('button', { name: 'LOG OUT', exact: true }).click();
  await page.getByText(LOGOUT_QUESTION, { exact: true }).waitFor({ state: 'visible', ...WAIT });
}

/** From the dashboard: logs out with "Yes" and waits until only the login screen is left. */
export async function logOut(page: Page): Promise<void> {
  await askLogout(page);
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await page.getByTestId('login-screen').waitFor({ state: 'visible', ...WAIT });
  await page.getByTestId('dashboard-screen').waitFor({ state: 'detached', ...WAIT });
}

/** The browser's Back (or Forward) button, waiting until the page has handled it (if there was a step to take). */
export async function browser(page: Page, step: 'back' | 'forward'): Promise<void> {
  await page.evaluate(
    (direction) =>
      new Promise<void>((resolve) => {
        // Captured before the app's own listeners, and resolved once they have all run.
        window.addEventListener('popstate', () => setTimeout(resolve, 100), { once: true, capture: true });
        // With no entry that way the browser does nothing, and no event comes.
        setTimeout(resolve, 1000);
        if (direction === 'back') history.back();
        else history.forward();
      }),
    step,
  );
}

/** Runs `action`, which opens a pop-up (a provider's sign-in), and waits until that pop-up has closed. */
export async function throughPopUp(page: Page, action: () => Promise<void>): Promise<void> {
  const opened = page.waitForEvent('popup', WAIT);
  await action();
  const popUp = await opened;
  // It may have answered and closed before the test heard of it.
  if (!popUp.isClosed()) await popUp.waitForEvent('close', WAIT);
}
