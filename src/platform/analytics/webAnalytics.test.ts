// The production web build's screen views through Firebase Analytics for the web.
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ name: 'web-app' })) }));
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => true),
  setConsent: jest.fn(),
  initializeAnalytics: jest.fn(() => ({ name: 'analytics' })),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = require('firebase/analytics') as Record<
  'isSupported' | 'setConsent' | 'initializeAnalytics' | 'logEvent' | 'setAnalyticsCollectionEnabled',
  jest.Mock
>;

type AnalyticsModule = typeof import('./index.web');

/**
 * Loads a separate copy of index.web, whose cached service starts undefined, so each test goes
 * through the start of Analytics itself instead of reusing one that an earlier test began.
 */
function freshPage(): AnalyticsModule {
  let page: AnalyticsModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page = require('./index.web') as AnalyticsModule;
  });
  // isolateModules runs its callback before returning, so page is already set here.
  return page!;
}

test("a screen view is the screen_view event with the screen's name and class, as on the phones", async () => {
  const analytics = freshPage();
  await analytics.setCollectionEnabled(true);
  await analytics.logScreenView('Login', 'login_screen');
  expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ name: 'analytics' }, true);
  expect(sdk.logEvent).toHaveBeenCalledWith({ name: 'analytics' }, 'screen_view', {
    firebase_screen: 'Login',
    firebase_screen_class: 'login_screen',
  });
});

test('before the first event: every ad consent denied, then Analytics started without Google signals or ad personalisation', async () => {
  const analytics = freshPage();
  await analytics.logScreenView('Login', 'login_screen');
  await analytics.logScreenView('Home', 'home_screen');
  // Two screen views were logged, yet one consent call is expected: the second view reuses the
  // service promise kept by the first.
  expect(sdk.setConsent).toHaveBeenCalledTimes(1);
  expect(sdk.setConsent).toHaveBeenCalledWith({
    ad_storage: 'denied',
    ad_user_data: 'denied',
    ad_personalization: 'denied',
  });
  expect(sdk.initializeAnalytics).toHaveBeenCalledWith(
    { name: 'web-app' },
    { config: { allow_google_signals: false, allow_ad_personalization_signals: false } },
  );
  // invocationCallOrder numbers calls in one sequence shared by the mocks, so figures from
  // different mocks can be compared. Each line takes a mock's first call: if consent were 4, the
  // start would have to be higher, and the first event higher again.
  const [consent] = sdk.setConsent.mock.invocationCallOrder;
  const [start] = sdk.initializeAnalytics.mock.invocationCallOrder;
  const [firstEvent] = sdk.logEvent.mock.invocationCallOrder;
  expect(consent).toBeLessThan(start!);
  expect(start).toBeLessThan(firstEvent!);
});

test('a browser where analytics cannot run records nothing and fails no screen', async () => {
  sdk.isSupported.mockResolvedValue(false);
  const analytics = freshPage();
  // With isSupported answering false the service resolves to null, and the optional chaining on it
  // skips logEvent while the promise still resolves.
  await expect(analytics.logScreenView('Home', 'home_screen')).resolves.toBeUndefined();
  expect(sdk.logEvent).not.toHaveBeenCalled();
});
