// The production web build's screen views through Firebase Analytics for the web.
jest.mock('firebase/app', () => ({ initializeApp: jest.fn(() => ({ name: 'web-app' })) }));
jest.mock('firebase/analytics', () => ({
  isSupported: jest.fn(async () => true),
  getAnalytics: jest.fn(() => ({ name: 'analytics' })),
  logEvent: jest.fn(),
  setAnalyticsCollectionEnabled: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = require('firebase/analytics') as Record<
  'isSupported' | 'logEvent' | 'setAnalyticsCollectionEnabled',
  jest.Mock
>;

type AnalyticsModule = typeof import('./index.web');

function freshPage(): AnalyticsModule {
  let page: AnalyticsModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page = require('./index.web') as AnalyticsModule;
  });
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

test('a browser where analytics cannot run records nothing and fails no screen', async () => {
  sdk.isSupported.mockResolvedValue(false);
  const analytics = freshPage();
  await expect(analytics.logScreenView('Home', 'home_screen')).resolves.toBeUndefined();
  expect(sdk.logEvent).not.toHaveBeenCalled();
});
