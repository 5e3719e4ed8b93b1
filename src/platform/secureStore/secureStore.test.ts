// The phones' credential store: every keychain item is kept for this phone alone, readable while
// it is unlocked, so the token and the password verifier never reach a backup or a new phone.
import * as SecureStore from 'expo-secure-store';

import * as secure from './index';

jest.mock('expo-secure-store', () => ({
  ...jest.requireActual<typeof SecureStore>('expo-secure-store'),
  getItemAsync: jest.fn(() => Promise.resolve('"tok"')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));

const THIS_DEVICE_ONLY = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

test.each([
  [
    'a write',
    () => secure.setItem('access_token', '"tok"'),
    SecureStore.setItemAsync,
    ['access_token', '"tok"'],
  ],
  ['a read', () => secure.getItem('access_token'), SecureStore.getItemAsync, ['access_token']],
  ['a removal', () => secure.removeItem('OldPassword'), SecureStore.deleteItemAsync, ['OldPassword']],
])('%s carries the option', async (_case, act, native, args) => {
  await act();
  expect(native).toHaveBeenCalledWith(...args, THIS_DEVICE_ONLY);
});
