/*
 * Drives the sandbox analytics through a fetch that records each body and then fails, checking
 * that the page's log and the posted bodies agree and that switching collection off stops the log
 * growing.
 */
import { logScreenView, screenViewLog, setCollectionEnabled } from './sandbox.web';

test('screen views are logged for the page and posted to the sink; a failed post changes nothing', async () => {
  const posted: unknown[] = [];
  globalThis.fetch = jest.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    posted.push(JSON.parse(String(init?.body)));
    throw new TypeError('Failed to fetch');
  }) as typeof fetch;

  await setCollectionEnabled(true);
  await expect(logScreenView('Login', 'login_screen')).resolves.toBeUndefined();
  await logScreenView('Home', 'home_screen');
  // logScreenView does not wait for its post, so one timer turn lets the requests and their
  // rejections run before the assertions.
  await new Promise((resolve) => setTimeout(resolve, 0));

  const expected = [
    { screen_name: 'Login', screen_class: 'login_screen' },
    { screen_name: 'Home', screen_class: 'home_screen' },
  ];
  expect(screenViewLog()).toEqual(expected);
  expect((globalThis as { __tovanaAnalytics?: unknown }).__tovanaAnalytics).toEqual(expected);
  expect(posted).toEqual(expected);

  await setCollectionEnabled(false);
  await logScreenView('Deals', 'deals_screen');
  expect(screenViewLog()).toHaveLength(2);
});
