// The web build's reminders, resolved as the browser resolves it (`./index` is the web file): a
// browser tab has no scheduled notices, so nothing is scheduled and nothing fails.
import * as Notifications from 'expo-notifications';

import { cancelAll, replaceAll } from './index';

jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(),
}));

test('scheduling and cancelling do nothing and never fail', async () => {
  const reminder = {
    id: 'points-expiry-1',
    at: new Date(2027, 0, 4, 10),
    title: 'Tovana Rewards',
    body: 'Your 397 points expire tomorrow.',
    data: {},
  };
  await expect(replaceAll([reminder])).resolves.toBeUndefined();
  await expect(cancelAll()).resolves.toBeUndefined();
  expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  expect(Notifications.getAllScheduledNotificationsAsync).not.toHaveBeenCalled();
});
