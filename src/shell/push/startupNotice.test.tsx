// The notice dialog as the startup screen carries it: over the screen in front, after the start.
import { fireEvent, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { resetStoresForTests } from '@/core/createStore';
import * as plainStore from '@/platform/plainStore/fake';
import * as push from '@/platform/push/fake';
import { Splash } from '@/shell/startup/Splash';
import { onDashboardRefresh } from '@/testing/dashboardRefreshKit';
import { installFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';

let backend: FakeBackend;

// The fake clock is in place before the screen renders, so the startup wait and the launch delay
// are both timed on it.
beforeEach(() => {
  jest.useFakeTimers();
  push.reset();
  plainStore.reset();
  resetStoresForTests();
  backend = installFakeBackend();
  backend.on(Catalogue.REGISTER_TOKEN.path, { json: { StatusCode: 1, ResponseMessage: '' } });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

// The startup screen sits under the screen in front: the test renderer counts its layer as hidden.
const inLayer = { includeHiddenElements: true } as const;

test('a cold start from a notice shows the dialog after the login screen, and "OK" asks for a refresh', async () => {
  const refreshes = jest.fn();
  const stop = onDashboardRefresh(refreshes);
  // Set before rendering, because installing the handling asks for the launch notice. The dialog
  // must show the text in the data, not "Points", which is how the Android path reads it.
  push.setLaunchNotice(push.makeNotice('Points', { body: 'You have earned 40 points' }));
  await renderScreen('Splash', Splash);
  await advance(3000);
  expect(currentRouteName()).toBe('Login');
  expect(screen.queryByTestId('notice-dialog', inLayer)).toBeNull();
  // 3000 + 4000 ms reaches the 7000 ms Android launch delay; at 3000 ms the login screen is
  // already in front and the dialog still absent.
  await advance(4000);
  expect(screen.getByText('You have earned 40 points', inLayer)).toBeTruthy();
  expect(screen.getByTestId('notice-picture-ic_earn_notification', inLayer)).toBeTruthy();
  // The notice has no deals marker, so "OK" refreshes first, then closes, and opens no link.
  await fireEvent.press(screen.getByRole('button', { name: 'OK', ...inLayer }));
  expect(screen.queryByTestId('notice-dialog', inLayer)).toBeNull();
  expect(refreshes).toHaveBeenCalledTimes(1);
  stop();
});
