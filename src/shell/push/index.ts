// Push-notice handling: installed by the startup screen, whose layer shows the notice dialog.
export { installNoticeHandling } from './installNoticeHandling';
export { NoticeDialog } from './NoticeDialog';
export { followPointsNoticeChoice, scheduleExpiryReminders } from './pointsReminders';
