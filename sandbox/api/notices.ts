// The member's notice inbox and notice preferences.
import type { Notice } from '../../src/backend/contract.ts';
import type { SeedNotice } from '../seed/types.ts';
import { ok, refuse, type Handlers } from './types.ts';

export const NOTICE_PAGE_SIZE = 10;

export const NoticeMessages = {
  list: 'Notification list found.',
  read: 'Notification marked as read.',
  notFound: 'This notification could not be found.',
  cleared: 'All notifications have been cleared.',
  settings: 'Notification settings found.',
  settingSaved: 'Notification setting updated successfully.',
  settingType: 'Please choose a valid notification type.',
} as const;

/**
 * Maps the type names used in requests to the fields they switch. The keys are also the list of
 * accepted types, so their spelling is part of the interface.
 */
const SETTING_FIELDS = {
  RewardPointNotification: 'IntRewardPointNotificationSetting',
  DealsAndOfferesNotification: 'IntDealsAndOfferesSetting',
} as const;

function asNotice(notice: SeedNotice): Notice {
  // Copies the listed fields one by one, which keeps sentAt, needed only for sorting, out of the
  // answer.
  const { intglcode, strTitle, strBody, strBeforeTime, IsRead, strType, strLink } = notice;
  return { intglcode, strTitle, strBody, strBeforeTime, IsRead, strType, strLink };
}

export const noticeHandlers: Pick<
  Handlers,
  | 'GET_NOTIFICATION_LIST'
  | 'READ_NOTIFICATION'
  | 'CLEARALL_NOTIFICATION'
  | 'GETSETTINGS_FOR_NOTIFICATION'
  | 'SETTINGS_FOR_NOTIFICATION'
> = {
  GET_NOTIFICATION_LIST({ member, body }) {
    // Sorts a copy, since sort works in place and would reorder the member's stored notices.
    const newestFirst = [...member.data.notices].sort((a, b) =>
      a.sentAt < b.sentAt ? 1 : a.sentAt > b.sentAt ? -1 : 0,
    );
    // Pages count from 1: page 3 starts at index 20 and ends before 30. Past the end slice gives
    // an empty list, which callers take as the end.
    const start = (body.pageNo - 1) * NOTICE_PAGE_SIZE;
    return ok(NoticeMessages.list, {
      lstPushNotificationHistory: newestFirst.slice(start, start + NOTICE_PAGE_SIZE).map(asNotice),
    });
  },

  READ_NOTIFICATION({ member, body }) {
    const notice = member.data.notices.find((n) => n.intglcode === body.intglcode);
    if (notice === undefined) return refuse(NoticeMessages.notFound);
    // Changes the stored notice itself; marking it twice is harmless.
    notice.IsRead = 'Y';
    return ok(NoticeMessages.read, {});
  },

  CLEARALL_NOTIFICATION({ member }) {
    member.data.notices = [];
    return ok(NoticeMessages.cleared, {});
  },

  GETSETTINGS_FOR_NOTIFICATION({ member }) {
    // Answers with a copy, so the stored settings object is not shared.
    return ok(NoticeMessages.settings, { objCustomer: { ...member.data.noticeSettings } });
  },

  SETTINGS_FOR_NOTIFICATION({ member, body }) {
    // hasOwn also turns away inherited names such as 'toString', which a plain lookup or the in
    // operator would accept.
    if (!Object.hasOwn(SETTING_FIELDS, body.Type)) return refuse(NoticeMessages.settingType);
    member.data.noticeSettings[SETTING_FIELDS[body.Type]] = body.IsActive;
    return ok(NoticeMessages.settingSaved, {});
  },
};
