// The native reminders seam on expo-notifications' scheduled notices (the web build's stand-in has
// its own suite).
import * as Notifications from 'expo-notifications';

import { cancelAll, replaceAll } from './index';
import type { Reminder } from './types';

// Jest hoists this call above the imports, so ./index gets these mocks too.
// SchedulableTriggerInputTypes needs a real value because schedule() reads DATE while building the
// trigger.
jest.mock('expo-notifications', () => ({
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
}));

const expo = jest.mocked(Notifications);

/**
 * Months count from 0, so day 12 gives 12 January 2027 at 10:00 local time; day 32 rolls over to 1
 * February.
 */
function reminder(id: string, day: number): Reminder {
  return {
    id,
    at: new Date(2027, 0, day, 10),
    title: 'Tovana Rewards',
    body: `Reminder ${id}`,
    data: { body: `Reminder ${id}`, kind: 'pointsExpiry' },
    channelId: '10',
  };
}

/** The system's scheduled notices: two of the app's reminders and one notice of another kind. */
function alreadyScheduled(identifiers = ['tovana-reminder-a', 'other-notice', 'tovana-reminder-b']) {
  // cancelAll reads nothing but the identifier of each request, so the cast stands in for the
  // other fields.
  expo.getAllScheduledNotificationsAsync.mockResolvedValue(
    identifiers.map((identifier) => ({ identifier }) as Notifications.NotificationRequest),
  );
  expo.cancelScheduledNotificationAsync.mockResolvedValue();
  expo.scheduleNotificationAsync.mockImplementation(async (request) => request.identifier ?? '');
}

/**
 * Identifiers in call order. Tests compare the whole list, so the call record must be empty when a
 * test starts.
 */
const cancelled = () => expo.cancelScheduledNotificationAsync.mock.calls.map(([id]) => id);

test('cancelling touches only the app reminders', async () => {
  alreadyScheduled();
  await cancelAll();
  // 'other-notice' lacks the 'tovana-reminder-' prefix, so the filter in cancelAll drops it.
  expect(cancelled()).toEqual(['tovana-reminder-a', 'tovana-reminder-b']);
});

test('replacing cancels the earlier reminders, then schedules each on its date, channel and best-effort timing', async () => {
  alreadyScheduled();
  await replaceAll([reminder('points-expiry-7', 12), reminder('points-expiry-1', 18)]);
  expect(cancelled()).toEqual(['tovana-reminder-a', 'tovana-reminder-b']);
  expect(expo.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
    {
      identifier: 'tovana-reminder-points-expiry-7',
      content: {
        title: 'Tovana Rewards',
        body: 'Reminder points-expiry-7',
        data: { body: 'Reminder points-expiry-7', kind: 'pointsExpiry' },
        sound: 'default',
      },
      trigger: { type: 'date', date: new Date(2027, 0, 12, 10), channelId: '10', delivery: 'bestEffort' },
    },
    expect.objectContaining({
      identifier: 'tovana-reminder-points-expiry-1',
      trigger: expect.objectContaining({ date: new Date(2027, 0, 18, 10) }),
    }),
  ]);
  // Jest numbers calls across all mocks in one sequence, so the two mocks can be compared: the
  // last cancel must come before the first schedule.
  const lastCancel = Math.max(...expo.cancelScheduledNotificationAsync.mock.invocationCallOrder);
  expect(Math.min(...expo.scheduleNotificationAsync.mock.invocationCallOrder)).toBeGreaterThan(lastCancel);
});

test('a schedule that fails part-way leaves none of the new reminders', async () => {
  alreadyScheduled([]);
  // The one-time answers are used up in order: the first reminder succeeds, the second rejects.
  expo.scheduleNotificationAsync
    .mockResolvedValueOnce('tovana-reminder-points-expiry-30')
    .mockRejectedValueOnce(new Error('too many alarms'));
  await expect(
    replaceAll([
      reminder('points-expiry-30', 3),
      reminder('points-expiry-7', 26),
      reminder('points-expiry-1', 32),
    ]),
  ).rejects.toThrow('too many alarms');
  // Reminders are scheduled one after another, so the rejection ends the loop and the third is
  // never attempted.
  expect(expo.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  // Nothing was scheduled beforehand, so this one cancel is the rollback. An identifier is noted
  // only after its schedule succeeds, which leaves out the rejected one.
  expect(cancelled()).toEqual(['tovana-reminder-points-expiry-30']);
});

test('a system that cannot list its scheduled notices fails the replacement before scheduling anything', async () => {
  // The listing runs before replaceAll enters its try block, so this error reaches the caller with
  // no rollback.
  expo.getAllScheduledNotificationsAsync.mockRejectedValue(new Error('no service'));
  await expect(replaceAll([reminder('points-expiry-1', 2)])).rejects.toThrow('no service');
  expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
});
