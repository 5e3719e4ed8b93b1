// A member starts the app: the startup picture, then the login screen (or the dashboard once
// signed in), the update offer when the store has a newer version, and signing in.
import assert from 'node:assert/strict';

import { appTest } from '../harness.ts';
import {
  answered,
  atDashboard,
  atLogin,
  recordScreens,
  screensDrawn,
  settled,
  startupDrawn,
  submitSignIn as signIn,
  WAIT as SIGN_IN_WAIT,
} from '../steps.ts';

appTest(
  'a first start shows the startup picture, then the login screen 3 s after the page arrived',
  async ({ page, url }) => {
    // Recording has to be in place before `goto`: the startup screen is drawn during that first
    // load and could not be caught afterwards.
    await recordScreens(page);
    await page.goto(url);
    await atLogin(page);
    const { screens, pageArrivedAt } = await screensDrawn(page);
    // The startup screen comes first; late code may skip it, never the 3 s of the page's picture.
    assert.equal(screens[0]?.testId, 'splash-screen');
    const login = screens.find(({ testId }) => testId === 'login-screen');
    assert.ok(login, 'the login screen was drawn');
    // A missing arrival time would turn the subtraction below into NaN and fail with a misleading
    // message, and an arrival of -Infinity would even pass.
    assert.ok(Number.isFinite(pageArrivedAt), 'the page noted its arrival');
    const waited = login.at - pageArrivedAt;
    // One millisecond of tolerance for fractional clock readings: a wait of 2999.4 ms passes,
    // 2998.9 ms fails.
    assert.ok(waited >= 3000 - 1, `the login screen came ${Math.round(waited)} ms after the page`);
    // The help line the backend supplies sits at the bottom.
    await page.getByText('Tovana Rewards Help Line').waitFor({ state: 'visible', ...SIGN_IN_WAIT });
  },
  { noOpen: true },
);

appTest(
  'with a newer version in the store the update offer shows, and "No,Thanks" closes it',
  async ({ page, dev, url }) => {
    // Set before the page loads, because the offer is expected from this very start. The app
    // reports itself as 2.1.0 in the registration test below, so 99.0.0 is newer.
    await dev.setStoreVersion('99.0.0');
    await page.goto(url);
    await atLogin(page);
    // A locator is looked up afresh at each use, so this one serves both for the dialog's arrival
    // and for its removal.
    const title = page.getByText('App Update Available', { exact: true });
    await title.waitFor({ state: 'visible' });
    await page
      .getByText(/There is new version of this application available\./)
      .waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Update Now' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'No,Thanks' }).click();
    await title.waitFor({ state: 'detached' });
    await atLogin(page);
  },
  { noOpen: true },
);

appTest(
  'an older version in the store offers nothing',
  async ({ page, dev, url }) => {
    // Older than 2.1.0 by its first part alone; the later parts are larger (9 over 1, 99 over 0),
    // so a comparison that weighed them separately would wrongly make an offer.
    await dev.setStoreVersion('1.9.99');
    // Left unawaited until the page is up: the listener must exist before `goto`, or a quick
    // answer would be missed and the wait would time out.
    const lookedUp = answered(page, '/dev/store-version');
    await page.goto(url);
    await atLogin(page);
    await lookedUp;
    // `count()` does not wait. The lookup's answer alone does not mean its effect is drawn, so two
    // more frames pass before the absence of an offer counts.
    await settled(page);
    assert.equal(await page.getByText('App Update Available').count(), 0);
  },
  { noOpen: true },
);

appTest(
  "a first start registers the push simulator's token once, as an android device, with no body",
  async ({ page, url }) => {
    // Kept in the test process rather than in the page, so the list survives the reload below and
    // covers both starts.
    const registrations: { headers: [string, string][]; body: string | null }[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/SendDeviceIdOnInstallation')) {
        // The headers come asynchronously, so an entry is added slightly after its request is
        // seen; the wait for the login screen gives it time to arrive.
        void request.headersArray().then((headers) => {
          registrations.push({
            headers: headers.map(({ name, value }) => [name, value]),
            body: request.postData(),
          });
        });
      }
    });
    await page.goto(url);
    await atLogin(page);
    const stored = await page.evaluate(() => ({
      fcmToken: localStorage.getItem('fcmToken'),
      simulator: localStorage.getItem('tovana.web.pushToken'),
    }));
    assert.ok(stored.simulator, 'the simulator handed out a token');
    // Bare means without the JSON quotes that values such as `secure:OldPassword` carry; a quoted
    // token would fail this comparison.
    assert.equal(stored.fcmToken, stored.simulator, 'the token is stored bare under fcmToken');
    assert.equal(registrations.length, 1);
    const [sent] = registrations;
    // Header names are case-insensitive and may be reported in another case than the app wrote
    // them. A missing header yields undefined, which fails the assertions below.
    const header = (name: string) => sent?.headers.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
    assert.equal(header('PushNotification_Token'), stored.simulator);
    assert.equal(header('Type'), 'android');
    assert.equal(header('AppVersion'), '2.1.0');
    assert.equal(sent?.body, null);
    // A later start finds the stored token and registers nothing.
    await page.reload();
    await atLogin(page);
    assert.equal(registrations.length, 1);
  },
  { noOpen: true },
);

appTest(
  'signing in with the card number reaches the dashboard, and a reload starts there',
  async ({ page }) => {
    await signIn(page, '100200300', 'Garden2024');
    await atDashboard(page);
    await page.reload();
    await startupDrawn(page);
    await atDashboard(page);
    // The dashboard being visible would not rule out a login form still mounted beneath it; a
    // count of zero does.
    assert.equal(await page.getByPlaceholder('Enter Member ID/Email ID').count(), 0);
  },
);

appTest(
  'signing in with the e-mail address, typed with blanks around it, reaches the dashboard',
  async ({ page }) => {
    // Two blanks in front and one behind: the sign-in succeeds only if they do not count as part
    // of the address.
    await signIn(page, '  ava.green@example.com ', 'Garden2024');
    await atDashboard(page);
  },
);

appTest(
  'the browser keeps a verifier of the password, never the password itself, and the password-change flag',
  async ({ page }) => {
    // The new demo member has never reset the password: the dashboard is asked to offer a change.
    await signIn(page, 'mia.new@example.com', 'Welcome123 ');
    await atDashboard(page);
    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.equal(stored.isLOGIN, 'true');
    assert.equal(stored.isFirestTimeStatusUpdate, 'true');
    // The stored value is a JSON string, so a quotation mark comes before the `scrypt$` prefix.
    assert.match(stored['secure:OldPassword'] ?? '', /^"scrypt\$/);
    // Searches every stored value, not just the verifier's. The password was typed with a trailing
    // blank; leaving it out here finds both the typed and a trimmed copy.
    const holdingPassword = Object.keys(stored).filter((key) => stored[key]?.includes('Welcome123'));
    assert.deepEqual(holdingPassword, []);
  },
);

appTest(
  'a wrong password shows the backend message and keeps the member on the login screen',
  async ({ page }) => {
    await signIn(page, '100200300', 'Wrong2024');
    await page.getByText('Invalid membership id/email id or password.').waitFor({ state: 'visible' });
    // The field keeps what was typed, so the member can correct it instead of starting again.
    assert.equal(await page.getByPlaceholder('Enter Password').inputValue(), 'Wrong2024');
    // Checked only after the message is visible, when the attempt has had its outcome; earlier, a
    // zero would prove nothing.
    assert.equal(await page.getByTestId('dashboard-screen').count(), 0);
  },
);

appTest('an empty form shows the validation message', async ({ page }) => {
  await atLogin(page);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByText('Please enter membership id/registered email id').waitFor({ state: 'visible' });
});

appTest(
  'losing the connection on the login screen shows the offline view with its picture, then the form again',
  async ({ page, context }) => {
    await atLogin(page);
    // Typed before the connection drops, so that the last assertion can tell a form that kept its
    // content from one rebuilt empty.
    await page.getByPlaceholder('Enter Member ID/Email ID').fill('100200300');
    await context.setOffline(true);
    await page.getByTestId('no-internet-view').waitFor({ state: 'visible', ...SIGN_IN_WAIT });
    // The picture lives on the server that is now out of reach: it must already be at hand.
    const picture = page.getByTestId('no-internet-picture');
    // `boundingBox()` gives null for an element that is not visible, hence the assertion before
    // its sizes are read.
    const box = await picture.boundingBox();
    assert.ok(box, 'the offline picture has a box');
    assert.equal(Math.round(box.height), 200);
    assert.equal(Math.round(box.width), page.viewportSize()?.width);
    await page.waitForFunction(
      () => {
        // `complete` is also true for a picture that failed to load; only a natural width above
        // zero shows that it was decoded.
        const img = document.querySelector<HTMLImageElement>('[data-testid="no-internet-picture"] img');
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: 5000 },
    );
    await context.setOffline(false);
    await atLogin(page);
    assert.equal(await page.getByPlaceholder('Enter Member ID/Email ID').inputValue(), '100200300');
  },
);
