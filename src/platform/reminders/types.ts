// Reminders: local notices the app schedules for a later time, such as the points-expiry
// reminders. The system shows one at its time even when the app is not running; a tap on it
// reaches the app as a tap on any other notice does (push's opened notice or launch notice).
export type Reminder = {
  /** Names the reminder among the app's own; unique within one schedule. */
  id: string;
  /** When it is due. The system may show it somewhat later (it is not an exact alarm). */
  at: Date;
  title: string;
  body: string;
  data: Record<string, string>;
  /** Android channel to post on. */
  channelId?: string;
};

export interface Reminders {
  /**
   * Cancels every reminder the app scheduled before and schedules these instead. Rejects on
   * failure, leaving none of the new ones scheduled.
   */
  replaceAll(reminders: readonly Reminder[]): Promise<void>;
  /** Cancels every reminder the app scheduled. Rejects on failure. */
  cancelAll(): Promise<void>;
}
