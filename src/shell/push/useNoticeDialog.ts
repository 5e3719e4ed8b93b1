// The notice dialog's behaviour: what it shows for the newest notice, and its "OK".
import { useCallback } from 'react';

import { LogDisplay } from '@/core/LogDisplay';
import { openWebLink } from '@/platform/linking';
import { updateView } from '@/shell/frame/figuresRefresh';

import { closeNoticeDialog, getNoticeDialogState, useNoticeDialogState } from './noticeDialogStore';
import { DEALS_MARKER, noticePicture } from './noticePicture';

/** The dashboard's refresh; one that fails must not keep the dialog open (it reports its own failures). */
function refreshDashboard(): void {
  try {
    updateView();
  } catch (error) {
    LogDisplay('notice.refresh', error);
  }
}

/**
 * "OK" on a deals notice closes the dialog, refreshes the dashboard and opens the notice's link
 * (when it has one, and only a web address); on any other notice it refreshes and closes.
 */
export function acknowledgeNotice(): void {
  const { dealsMarker, link } = getNoticeDialogState();
  if (dealsMarker === DEALS_MARKER) {
    closeNoticeDialog();
    refreshDashboard();
    if (link !== undefined && link !== '') {
      openWebLink(link).catch((error: unknown) => LogDisplay('notice.link', error));
    }
    return;
  }
  refreshDashboard();
  closeNoticeDialog();
}

export function useNoticeDialog() {
  const { visible, text, dealsMarker } = useNoticeDialogState();
  const ok = useCallback(() => acknowledgeNotice(), []);
  return { visible, text: text ?? '', picture: noticePicture(dealsMarker, text), ok };
}
