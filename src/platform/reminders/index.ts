// Native: expo-notifications' scheduled local notices on a date trigger. Delivery is the
// system's best effort (no exact alarm, so no exact-alarm permission): a reminder a few minutes
// late is fine. The app's reminders are told apart from any other scheduled notice by the start
// of their identifier.
import * as Notifications from 'expo-notifications';

import type { Reminder, Reminders } from './types';

export type { Reminder, Reminders } from './types';

const OWN_PREFIX = 'tovana-reminder-';

async function cancelOwn(identifiers: readonly string[]): Promise<void> {
  await Promise.all(identifiers.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
}

export const cancelAll: Reminders['cancelAll'] = async () => {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  await cancelOwn(scheduled.map((request) => request.identifier).filter((id) => id.startsWith(OWN_PREFIX)));
};

function schedule(reminder: Reminder, identifier: string): Promise<string> {
  return Notifications.scheduleNotificationAsync({
    identifier,
    content: { title: reminder.title, body: reminder.body, data: reminder.data, sound: 'default' },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: reminder.at,
      channelId: reminder.channelId,
      delivery: 'bestEffort',
    },
  });
}

export const replaceAll: Reminders['replaceAll'] = async (reminders) => {
  await cancelAll();
  const scheduled: string[] = [];
  try {
    for (const reminder of reminders) {
      const identifier = OWN_PREFIX + reminder.id;
      await schedule(reminder, identifier);
      scheduled.push(identifier);
    }
  } catch (error) {
    // Half a set of reminders would be wrong in its own way: none is better.
    await cancelOwn(scheduled).catch(() => undefined);
    throw error;
  }
};
