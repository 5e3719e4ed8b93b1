// Web: a browser tab has no scheduled notices; the dashboard shows the days left.
import type { Reminders } from './types';

export type { Reminder, Reminders } from './types';

export const replaceAll: Reminders['replaceAll'] = () => Promise.resolve();

export const cancelAll: Reminders['cancelAll'] = () => Promise.resolve();
