// The notice dialog's behaviour: what it shows for the newest notice, and its "OK".
import { useCallback } from 'react';

import { LogDisplay } from '@/core/LogDisplay';
import { openWebLink } from '@/platform/linking';

import { requestDashboardRefresh } from './dashboardRefresh';
import { closeNoticeDialog, getNoticeDialogState, useNoticeDialogState } from './noticeDialogStore';
import { DEALS_MARKER, noticePicture } from './noticePicture';

/**
 * "OK" on a deals notice closes the dialog, refreshes the dashboard and opens the notice's link
 * (when it has one, and only a web address); on any other notice it refreshes and closes.
 */
export function acknowledgeNotice(): void {
  const { dealsMarker, link } = getNoticeDialogState();
  if (dealsMarker === DEALS_MARKER) {
    closeNoticeDialog();
    requestDashboardRefresh();
    if (link !== undefined && link !== '') {
      openWebLink(link).catch((error: unknown) => LogDisplay('notice.link', error));
    }
    return;
  }
  requestDashboardRefresh();
  closeNoticeDialog();
}

export function useNoticeDialog() {
  const { visible, text, dealsMarker } = useNoticeDialogState();
  const ok = useCallback(() => acknowledgeNotice(), []);
  return { visible, text: text ?? '', picture: noticePicture(dealsMarker, text), ok };
}
