// What a signed-out start (after a logout, or one killed part-way) does with what a member left:
// no points reminders, no choice about them, and no key of the member; a member signed in keeps
// them all.
import * as plainStore from '@/platform/plainStore/fake';
import * as reminders from '@/platform/reminders/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { expiryReminders } from '@/shell/push/expiryReminders';

import { chooseStartRoute } from './useSplash';

beforeEach(() => {
  plainStore.reset();
  secureStore.reset();
  reminders.reset();
});

afterEach(() => jest.restoreAllMocks());

test.each([
  ['a signed-out start cancels them and forgets the choice', false, 'Login', 0],
  ['a signed-in start keeps them', true, 'Home', 3],
])('%s', async (_case, signedIn, route, left) => {
  reminders.seed(expiryReminders(397, 40, new Date(2027, 0, 3), '10'));
  plainStore.seed({ pointsNoticesOffFor: '100200300' });
  if (signedIn) {
    plainStore.seed({ isLOGIN: 'true', VarCardNumber: '"100200300"' });
    secureStore.seed({ access_token: '"tok-ava"' });
  }
  expect(await chooseStartRoute()).toBe(route);
  await new Promise((resolve) => setImmediate(resolve));
  expect(reminders.scheduledReminders()).toHaveLength(left);
  expect(plainStore.contents().pointsNoticesOffFor).toBe(signedIn ? '100200300' : undefined);
});

/** The keys a store was asked to change, in order. */
const changes = (store: { operations: typeof plainStore.operations }) =>
  store
    .operations()
    .filter((o) => o.op !== 'getItem')
    .map((o) => o.key);

test.each([
  // (The reminders forget their choice at every signed-out start, apart from the record.)
  ['a device that never had a member only reads', {}, false, [], []],
  [
    "what is left of a member goes, in the logout's order, a key that cannot be read included",
    { VarPhone: '"5550100"', isLOGIN: 'false', VarEmail: '"a@b.co"', fcmToken: 'push-1' },
    true,
    ['isLOGIN', 'VarPhone', 'VarEmail'],
    ['access_token', 'OldPassword'],
  ],
])('%s', async (_case, plain, leftovers, plainRemovals, secureRemovals) => {
  plainStore.seed(plain);
  if (leftovers) {
    secureStore.seed({ OldPassword: '"v"' });
    const read = secureStore.getItem;
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((key) =>
        key === 'access_token' ? Promise.reject(new Error('locked')) : read(key),
      );
  }
  expect(await chooseStartRoute()).toBe('Login');
  await new Promise((resolve) => setImmediate(resolve));
  expect(changes(plainStore)).toEqual([...plainRemovals, 'pointsNoticesOffFor']);
  expect(changes(secureStore)).toEqual(secureRemovals);
  expect(Object.keys(plainStore.contents())).toEqual(leftovers ? ['fcmToken'] : []);
});
