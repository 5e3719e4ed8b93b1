/*
 * Runs `openRoute` and `goBack` against a rendered navigator and reads the outcome back through
 * `navigationRef`. Each test sets its starting stack with `below`, and `act` lets the navigation
 * settle before the state is read.
 */
import { act, screen } from '@testing-library/react-native';

import { Placeholder } from '@/testing/Placeholder';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';

import { goBack, navigationRef, openRoute } from './navigation';

test('opening a route already on the stack returns to it and closes those above', async () => {
  await renderScreen('Registration', Placeholder, { below: ['Splash', 'Login'] });
  await act(() => openRoute('Login'));
  // `Login` appears once because `openRoute` pops to it; a push would leave it both below and
  // above `Registration`.
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Splash', 'Login']);
});

test('opening a new stack route puts it on top and going back returns', async () => {
  await renderScreen('Login', Placeholder, { below: ['Splash'] });
  await act(() => openRoute('ForgotPassword', { emailId: 'a@b.co' }));
  expect(currentRouteName()).toBe('ForgotPassword');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ emailId: 'a@b.co' });
  // The braces keep the boolean `goBack` returns from becoming the callback's result.
  await act(() => {
    goBack();
  });
  expect(currentRouteName()).toBe('Login');
});

test('opening a tab from a stack screen shows the drawer level with that tab', async () => {
  await renderScreen('Login', Placeholder, { below: ['Splash'] });
  await act(() => openRoute('Home'));
  const state = navigationRef.getRootState();
  expect(state?.routes.map((r) => r.name)).toEqual(['Splash', 'Login', 'DrawerNavigator']);
  // The outer `Home` is the drawer route holding the tab bar, the inner one the dashboard tab.
  expect(state?.routes[2]?.params).toEqual({ screen: 'Home', params: { screen: 'Home' } });
  expect(await screen.findByTestId('placeholder-DrawerNavigator')).toBeTruthy();
});
