// The frame the registration and recovery screens share: the screen view reported once when
// first shown, the no-internet view in place of the screen while offline, and the back key
// going back one step.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { StackRoute } from '@/navigation/routes';
import { screenViews } from '@/platform/analytics/fake';
import { press as pressBackKey } from '@/platform/backKey/fake';
import { setConnected } from '@/platform/reachability/fake';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';

import { ForgotPassword } from './ForgotPassword';
import { Registration } from './Registration';
import { UpdateForgotNewPassword } from './UpdateForgotNewPassword';
import { VerificationCode } from './VerificationCode';

setUpScreenKit();

/**
 * After the component come the root view's test id and the screen_name and screen_class that
 * analytics must receive. The class texts follow no common pattern, so each is spelled out rather
 * than derived from the route.
 */
const screens: [StackRoute, ComponentType, string, string, string][] = [
  ['Registration', Registration, 'registration-screen', 'Registration', 'Registration_Screen'],
  ['ForgotPassword', ForgotPassword, 'forgot-password-screen', 'ForgotPassword', 'forgotPassword_screen'],
  [
    'VerificationCode',
    VerificationCode,
    'verification-code-screen',
    'VerificationCode',
    'verificationcode_screen',
  ],
  [
    'UpdateForgotNewPassword',
    UpdateForgotNewPassword,
    'reset-password-screen',
    'UpdateForgotNewPassword',
    'update_forgotNew_password_screen',
  ],
];

describe.each(screens)('%s', (route, component, rootId, screenName, screenClass) => {
  const open = async () => {
    // Login lies directly below the opened screen, so one step back must land there and not on
    // Splash. ForgotPassword alone gets an emailId; the cast to never lets one call serve every
    // row, at the price that the compiler does not check these params.
    await renderScreen(route, component, {
      below: ['Splash', 'Login'],
      params: (route === 'ForgotPassword' ? { emailId: '' } : undefined) as never,
    });
    await advance();
  };

  test('reports its screen view once', async () => {
    await open();
    // Losing and regaining the connection removes the screen's content and shows it again, so a
    // report tied to that content would be sent twice and lengthen the list below.
    await act(() => setConnected(false));
    await act(() => setConnected(true));
    expect(screenViews()).toEqual([{ screen_name: screenName, screen_class: screenClass }]);
  });

  test('gives way to the no-internet view while offline and comes back as it was', async () => {
    await open();
    await act(() => setConnected(false));
    expect(screen.getByTestId('no-internet-view')).toBeTruthy();
    // The screen is replaced, not covered. The query form answers null for a missing view, where
    // getByTestId would throw.
    expect(screen.queryByTestId(rootId)).toBeNull();
    await act(() => setConnected(true));
    expect(screen.queryByTestId('no-internet-view')).toBeNull();
    expect(screen.getByTestId(rootId)).toBeTruthy();
  });

  test('the back arrow goes back one step', async () => {
    await open();
    // Registration's arrow has its own test id; the three recovery screens share the other.
    await fireEvent.press(screen.getByTestId(route === 'Registration' ? 'header-back' : 'recovery-back'));
    expect(currentRouteName()).toBe('Login');
  });

  test('the back key goes back one step', async () => {
    await open();
    let claimed = false;
    // The callback hands nothing back to act, so the key's answer leaves through the outer
    // variable.
    await act(() => {
      claimed = pressBackKey();
    });
    expect(claimed).toBe(true);
    expect(currentRouteName()).toBe('Login');
  });
});
