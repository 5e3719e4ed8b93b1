// Native: expo-notifications over Firebase Cloud Messaging (Android) and the
// iOS notification service. The device token is the platform's own (FCM / APNs),
// not an Expo push token: the backend talks to those services directly.
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import { trace } from '../trace';
import { emit, subscribe } from './listeners';
import { noticeDataTexts } from './noticeData';
import { BACKGROUND_NOTICE_TASK, type Notice, type Push, type Unsubscribe } from './types';

export type { LocalNotice, Notice, NoticeChannel, Push, Unsubscribe } from './types';

function isRemote(notification: Notifications.Notification): boolean {
  const trigger: unknown = notification.request.trigger;
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}

function toNotice(notification: Notifications.Notification): Notice {
  const { content, identifier } = notification.request;
  const notice: Notice = {
    title: content.title ?? '',
    body: content.body ?? '',
    data: noticeDataTexts(content.data),
    id: identifier,
  };
  if (content.subtitle) notice.subtitle = content.subtitle;
  if (content.categoryIdentifier) notice.category = content.categoryIdentifier;
  return notice;
}

// The app decides itself what a remote notice in front shows (it posts it again
// as a local notice on Android, and shows nothing on iOS), so the system
// presents only our local notices while the app is in front.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const show = !isRemote(notification);
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

// ---- permission and token

function isGranted(status: Notifications.NotificationPermissionsStatus): boolean {
  if (status.granted) return true;
  const ios = status.ios?.status;
  return (
    ios === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    ios === Notifications.IosAuthorizationStatus.EPHEMERAL
  );
}

export const isPermitted: Push['isPermitted'] = async () => {
  try {
    return isGranted(await Notifications.getPermissionsAsync());
  } catch (error) {
    trace('push.permission', error);
    return false;
  }
};

export const requestPermission: Push['requestPermission'] = async () => {
  try {
    return isGranted(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  } catch (error) {
    trace('push.requestPermission', error);
    return false;
  }
};

const tokenListeners = new Set<(token: string) => void>();
const tokenErrorListeners = new Set<(error: unknown) => void>();
let lastReportedToken: string | null = null;
let systemTokenSubscription: { remove(): void } | null = null;

/** The system may report one registration both as an event and as the answer to a request: report it once. */
function reportToken(token: string): void {
  if (token === '' || token === lastReportedToken) return;
  lastReportedToken = token;
  emit(tokenListeners, token);
}

function reportTokenError(error: unknown): void {
  trace('push.token', error);
  emit(tokenErrorListeners, error);
}

export const getDeviceToken: Push['getDeviceToken'] = async () => {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    const text = typeof token.data === 'string' ? token.data : '';
    if (text === '') return null;
    reportToken(text);
    return text;
  } catch (error) {
    reportTokenError(error);
    return null;
  }
};

export const onToken: Push['onToken'] = (listener) => {
  tokenListeners.add(listener);
  systemTokenSubscription ??= Notifications.addPushTokenListener((token) => {
    if (typeof token.data === 'string') reportToken(token.data);
  });
  return () => {
    tokenListeners.delete(listener);
    if (tokenListeners.size === 0) {
      systemTokenSubscription?.remove();
      systemTokenSubscription = null;
    }
  };
};

export const onTokenError: Push['onTokenError'] = (listener) => subscribe(tokenErrorListeners, listener);

// ---- notices

export const onForegroundNotice: Push['onForegroundNotice'] = (listener) => {
  // Our own local notices come through here too; they are not notices from the backend.
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(toNotice(notification));
  });
  return () => subscription.remove();
};

// The tap that started the app, read once: the response listener may be handed
// that same tap, which belongs to getLaunchNotice alone.
let launchResponse: Promise<Notifications.NotificationResponse | null> | undefined;

function readLaunchResponse(): Promise<Notifications.NotificationResponse | null> {
  launchResponse ??= new Promise<Notifications.NotificationResponse | null>((resolve) =>
    resolve(Notifications.getLastNotificationResponse()),
  ).catch((error: unknown) => {
    trace('push.launchNotice', error);
    return null;
  });
  return launchResponse;
}

function sameTap(
  a: Notifications.NotificationResponse,
  b: Notifications.NotificationResponse | null,
): boolean {
  return (
    b !== null &&
    a.notification.request.identifier === b.notification.request.identifier &&
    a.notification.date === b.notification.date
  );
}

export const onNoticeOpened: Push['onNoticeOpened'] = (listener) => {
  const launch = readLaunchResponse();
  let active = true;
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    void launch.then((launchTap) => {
      if (active && !sameTap(response, launchTap)) listener(toNotice(response.notification));
    });
  });
  const unsubscribe: Unsubscribe = () => {
    active = false;
    subscription.remove();
  };
  return unsubscribe;
};

export const getLaunchNotice: Push['getLaunchNotice'] = async () => {
  const response = await readLaunchResponse();
  return response === null ? null : toNotice(response.notification);
};

// ---- channel, local notices, tray, badge

export const createChannel: Push['createChannel'] = async (channel) => {
  if (Platform.OS !== 'android') return;
  const importance = {
    default: Notifications.AndroidImportance.DEFAULT,
    high: Notifications.AndroidImportance.HIGH,
    max: Notifications.AndroidImportance.MAX,
  }[channel.importance];
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance,
    sound: channel.sound,
  });
};

export const presentLocalNotice: Push['presentLocalNotice'] = async (notice) => {
  // The small icon is the white leaf of the expo-notifications plugin's `icon` in the app config.
  await Notifications.scheduleNotificationAsync({
    identifier: notice.id,
    content: {
      title: notice.title,
      subtitle: notice.subtitle,
      body: notice.body,
      data: notice.data,
      sound: 'default',
      color: notice.color,
      priority:
        notice.priority === 'high'
          ? Notifications.AndroidNotificationPriority.HIGH
          : Notifications.AndroidNotificationPriority.DEFAULT,
      categoryIdentifier: notice.category,
    },
    trigger: Platform.OS === 'android' && notice.channelId ? { channelId: notice.channelId } : null,
  });
};

export const clearDeliveredNotices: Push['clearDeliveredNotices'] = () =>
  Notifications.dismissAllNotificationsAsync();

export const setBadgeCount: Push['setBadgeCount'] = async (count) => {
  await Notifications.setBadgeCountAsync(count);
};

// ---- background data messages

export const registerBackgroundTask: Push['registerBackgroundTask'] = () => {
  if (!TaskManager.isTaskDefined(BACKGROUND_NOTICE_TASK)) {
    // Data messages need no handling of their own while the app is away: the
    // task acknowledges them and finishes.
    TaskManager.defineTask(
      BACKGROUND_NOTICE_TASK,
      async () => Notifications.BackgroundNotificationTaskResult.NoData,
    );
  }
  Notifications.registerTaskAsync(BACKGROUND_NOTICE_TASK).catch((error: unknown) =>
    trace('push.backgroundTask', error),
  );
};
