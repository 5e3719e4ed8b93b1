// Push notices: Firebase Cloud Messaging on Android and the iOS notification
// service natively (through expo-notifications); on the web build the sandbox's
// push simulator (a device token from /dev/push/register, notices over a
// server-sent event stream).
//
// Native: a remote notice that arrives while the app is in front is NOT shown
// by the system; it is reported to the foreground listeners, and the app posts
// it itself with presentLocalNotice if it wants it in the tray. Local notices
// are shown even while the app is in front and are not reported as foreground
// notices. Web: a local notice is dropped (traced); the browser tab has no tray.
export type Notice = {
  title: string;
  body: string;
  data: Record<string, string>;
  /** Identifier of the system notification, where the platform gives one. */
  id?: string;
  /** Android subtitle (FCM) where the notice carries one. */
  subtitle?: string;
  /** iOS category identifier, where the notice carries one. */
  category?: string;
};

export type Unsubscribe = () => void;

export type NoticeChannel = {
  id: string;
  name: string;
  importance: 'default' | 'high' | 'max';
  sound: 'default' | null;
};

export type LocalNotice = Notice & {
  /** Android channel to post on. */
  channelId?: string;
  /** Android accent colour of the small icon, such as "#000000". */
  color?: string;
  /** Android priority; "high" peeks onto the screen. */
  priority?: 'default' | 'high';
};

export interface Push {
  /** Whether notices are permitted now. Never rejects: a failed query counts as not permitted. */
  isPermitted(): Promise<boolean>;
  /** Asks the member for permission (once the system allows asking). Resolves whether it is granted; never rejects. */
  requestPermission(): Promise<boolean>;
  /**
   * The device token (FCM on Android, APNs on iOS, the simulator's on the web build), or null
   * when none is given. Never rejects: a failure resolves null and goes to the token-error
   * listeners. A token obtained is also reported to the token listeners.
   */
  getDeviceToken(): Promise<string | null>;
  /** Reports every device token the system delivers (also those answering getDeviceToken). */
  onToken(listener: (token: string) => void): Unsubscribe;
  /** Reports failures to obtain the device token. */
  onTokenError(listener: (error: unknown) => void): Unsubscribe;
  /** A remote notice arrived while the app is in front. */
  onForegroundNotice(listener: (notice: Notice) => void): Unsubscribe;
  /** The member tapped a notice while the app was running (the tap that started the app is not reported here). */
  onNoticeOpened(listener: (notice: Notice) => void): Unsubscribe;
  /** The notice whose tap started the app, or null. Never rejects. */
  getLaunchNotice(): Promise<Notice | null>;
  /** Creates (or updates) an Android notification channel; nothing elsewhere. Rejects on failure. */
  createChannel(channel: NoticeChannel): Promise<void>;
  /** Posts the notice now, shown even while the app is in front. Rejects on failure. */
  presentLocalNotice(notice: LocalNotice): Promise<void>;
  /** Removes all of the app's notices from the system tray. Rejects on failure. */
  clearDeliveredNotices(): Promise<void>;
  /** Sets the app icon's badge number (where the platform has one). Rejects on failure. */
  setBadgeCount(count: number): Promise<void>;
  /**
   * Registers the background task for data messages that arrive while the app is not in
   * front. Called once at process start; the task does nothing and finishes without failing.
   */
  registerBackgroundTask(): void;
}

/** Name the background data-message task is registered under. */
export const BACKGROUND_NOTICE_TASK = 'tovana-background-notice';

/** Where the web build keeps the simulator's device token, so a reload keeps it. */
export const WEB_PUSH_TOKEN_KEY = 'tovana.web.pushToken';
