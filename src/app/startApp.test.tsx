/*
 * Runs startApp once and then reads the platform fakes and the AppRegistry spy to see what
 * start-up left in them.
 */
import { AppRegistry } from 'react-native';

import { getSettings } from '@/config/settings';
import { backgroundTaskRegistrations } from '@/platform/push/fake';
import { startedWith } from '@/platform/recording/fake';
import { leftoversClearCount } from '@/platform/social/fake';

import { App } from './App';
import { startApp } from './startApp';

// Replaces registerRootComponent alone, so the last step of startApp registers nothing under
// "main".
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

test('start-up starts recording with the key, registers the background task and the root view as "Lumora"', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Lumora');
  startApp();
  expect(startedWith()).toEqual([getSettings().RECORDING_KEY]);
  expect(getSettings().RECORDING_KEY).toMatch(/^[0-9a-f]{40}$/);
  expect(backgroundTaskRegistrations()).toBe(1);
  expect(leftoversClearCount()).toBe(1);
  expect(register).toHaveBeenCalledWith('Lumora', expect.any(Function));
  // The settings-failure path registers a component under this name too, so the provider is called
  // to prove it yields App.
  const provider = register.mock.calls.find(([name]) => name === 'Lumora')?.[1];
  expect(provider?.()).toBe(App);
});
