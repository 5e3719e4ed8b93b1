// What the app does with push notices: the tray while the app is in front, the in-app notice
// dialog, a tap on a notice, and the notice whose tap started the app. The startup screen installs
// it once per process, for its platform, and keeps it for the life of the app.
import { LogDisplay, type TraceTag } from '@/core/LogDisplay';
import { isOnStack, openRoute } from '@/navigation/navigation';
import type { PlatformType } from '@/platform/appInfo';
import {
  clearDeliveredNotices,
  createChannel,
  getLaunchNotice,
  onForegroundNotice,
  onNoticeOpened,
  presentLocalNotice,
  type LocalNotice,
  type Notice,
  type NoticeChannel,
} from '@/platform/push';
import { Colors } from '@/shell/theme';
import { Strings } from '@/text/Strings';

import { isExpiryReminder } from './expiryReminders';
import { openNoticeDialog } from './noticeDialogStore';

/** After a cold start from a notice, how long after installing the dialog waits (past the startup wait). */
export const ANDROID_LAUNCH_DIALOG_DELAY_MS = 7000;
export const IOS_LAUNCH_DIALOG_DELAY_MS = 3500;

/** The Android channel notices are posted on, created each time the handling is installed. */
export const NOTICE_CHANNEL: NoticeChannel = {
  id: '10',
  name: Strings.notice.channelName,
  importance: 'high',
  sound: 'default',
};

/** A data message carries neither title nor text: there is nothing to show. */
function isDataOnly(notice: Notice): boolean {
  return notice.title === '' && notice.body === '';
}

/** What a received or tapped notice sets for the dialog: its text, deals marker and link. */
function dialogValues(notice: Notice) {
  return { text: notice.body, dealsMarker: notice.data.deals, link: notice.data.url };
}

/** The system notification for a notice received in front, posted again so it shows in the tray. */
export function trayNotice(notice: Notice): LocalNotice {
  const posted: LocalNotice = {
    title: notice.title,
    body: notice.body,
    data: notice.data,
    channelId: NOTICE_CHANNEL.id,
    color: Colors.black,
    priority: 'high',
  };
  if (notice.id !== undefined) posted.id = notice.id;
  if (notice.subtitle !== undefined) posted.subtitle = notice.subtitle;
  return posted;
}

function traceFailure(tag: TraceTag) {
  return (error: unknown) => LogDisplay(tag, error);
}

function installAndroid(): () => void {
  createChannel(NOTICE_CHANNEL).catch(traceFailure('notice.channel'));

  const stopForeground = onForegroundNotice((notice) => {
    if (isDataOnly(notice)) return;
    openNoticeDialog(dialogValues(notice));
    presentLocalNotice(trayNotice(notice)).catch(traceFailure('notice.post'));
  });

  const stopOpened = onNoticeOpened((notice) => {
    openNoticeDialog(dialogValues(notice));
    clearDeliveredNotices().catch(traceFailure('notice.trayClear'));
    showDashboardFor(notice);
  });

  // Cold start from a notice: the dialog comes after the dashboard or login screen has appeared.
  let live = true;
  const launch = getLaunchNotice();
  const timer = setTimeout(() => {
    void launch.then((notice) => {
      if (live && notice !== null) openNoticeDialog({ text: notice.data.body });
    });
  }, ANDROID_LAUNCH_DIALOG_DELAY_MS);

  return () => {
    live = false;
    clearTimeout(timer);
    stopForeground();
    stopOpened();
  };
}

/**
 * A points-expiry reminder is about the dashboard's figures: its tap shows the dashboard, while a
 * member is signed in (a reminder left in the tray after logout opens nothing).
 */
function showDashboardFor(notice: Notice): void {
  if (isExpiryReminder(notice) && isOnStack('DrawerNavigator')) openRoute('Home');
}

function installIos(): () => void {
  // Notices that arrive or are tapped while the app runs show nothing in the app on iOS; a tapped
  // points reminder only shows the dashboard.
  const stopOpened = onNoticeOpened(showDashboardFor);
  let live = true;
  const launch = getLaunchNotice();
  const timer = setTimeout(() => {
    void launch.then((notice) => {
      if (!live || notice === null) return;
      openNoticeDialog({ text: notice.body, dealsMarker: notice.category });
      presentLocalNotice({ ...notice }).catch(traceFailure('notice.post'));
    });
  }, IOS_LAUNCH_DIALOG_DELAY_MS);
  return () => {
    live = false;
    clearTimeout(timer);
    stopOpened();
  };
}

/** Installs the notice handling for the platform; the answer removes it. */
export function installNoticeHandling(platform: PlatformType): () => void {
  return platform === 'ios' ? installIos() : installAndroid();
}
