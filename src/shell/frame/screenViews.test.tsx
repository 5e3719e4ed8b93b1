/*
 * Checks the screen-view hook and its reporting function against the fake analytics service, which
 * is emptied before each test because its records outlive a single screen.
 */
import { render } from '@testing-library/react-native';

import * as analytics from '@/platform/analytics/fake';

import { reportScreenView, ScreenViews, useScreenView, type ScreenView } from './screenViews';

beforeEach(() => analytics.reset());

function Screen({ view }: { view: ScreenView }) {
  useScreenView(view);
  return null;
}

test('a screen switches collection on and reports its view once, however often it redraws', async () => {
  const view = await render(<Screen view={ScreenViews.login} />);
  await view.rerender(<Screen view={ScreenViews.login} />);
  // Even a different view is ignored here: the hook keeps the one from its first render, so only
  // Login is recorded.
  await view.rerender(<Screen view={ScreenViews.registration} />);
  expect(analytics.collectionSwitches()).toEqual([true]);
  expect(analytics.screenViews()).toEqual([{ screen_name: 'Login', screen_class: 'login_screen' }]);
});

test('a failing analytics service never reaches the screen', async () => {
  analytics.failCalls();
  await expect(reportScreenView(ScreenViews.shareApp)).resolves.toBeUndefined();
});
