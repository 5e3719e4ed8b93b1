// The side menu's state and handlers: the member values it holds, their refresh whenever the
// drawer opens or closes, the entries' actions, sharing, the logout question and the back key.
import { useCallback, useEffect, useRef, useState } from 'react';

import { LogDisplay } from '@/core/LogDisplay';
import { closeDrawer, closeDrawerThen, openRoute } from '@/navigation/navigation';
import type { AnyRoute } from '@/navigation/routes';
import { showAlert } from '@/platform/alerts';
import { versionName } from '@/platform/appInfo';
import { shareMessage, type ShareResult } from '@/platform/share';
import * as social from '@/platform/social';
import { reportScreenView, ScreenViews, showMessage, useBackKey } from '@/shell/frame';
import { Labels } from '@/text/Labels';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

import { logOut } from './logout';
import type { MenuAction } from './menuEntries';
import { NO_MEMBER, readMenuMember, readShownValues, type MenuMember } from './menuRecord';

const texts = Strings.sideMenu;

/** Pause between a menu choice (the drawer closing) and the share sheet or the logout question. */
export const MENU_CHOICE_DELAY_MS = 1000;

/** The toast a share result calls for: only a browser's clipboard fallback tells the member anything. */
const SHARE_TOASTS: Partial<Record<ShareResult, string>> = {
  copied: texts.shareCopied,
  unavailable: texts.shareUnavailable,
};

function share(): void {
  void reportScreenView(ScreenViews.shareApp);
  closeDrawer();
  setTimeout(() => {
    shareMessage(Messages.strSharemessage, { title: texts.shareTitle, subject: texts.shareTitle }).then(
      (result) => {
        LogDisplay(Labels.share, result);
        const toast = SHARE_TOASTS[result];
        if (toast !== undefined) showMessage(toast);
      },
      (error: unknown) => LogDisplay(Labels.share, error),
    );
  }, MENU_CHOICE_DELAY_MS);
}

function openAndClose(route: AnyRoute): void {
  closeDrawerThen(() => (openRoute as (r: AnyRoute) => void)(route));
}

export function useSideMenu(drawerOpen: boolean) {
  const [member, setMember] = useState<MenuMember>(NO_MEMBER);
  const held = useRef<MenuMember>(NO_MEMBER);
  const loggingOut = useRef(false);
  const [version] = useState(versionName);

  const hold = useCallback((next: MenuMember) => {
    held.current = next;
    setMember(next);
  }, []);

  // Creation: the providers for the Google sign-out, then the five keys.
  useEffect(() => {
    let live = true;
    social.configureProviders();
    void readMenuMember().then((read) => {
      if (live) hold(read);
    });
    return () => {
      live = false;
    };
  }, [hold]);

  // Each opening or closing redraws the panel: the shown values are read again (the token is not).
  const firstStatus = useRef(true);
  useEffect(() => {
    if (firstStatus.current) {
      firstStatus.current = false;
      return;
    }
    let live = true;
    void readShownValues().then((shown) => {
      if (live) hold({ ...held.current, ...shown });
    });
    return () => {
      live = false;
    };
  }, [drawerOpen, hold]);

  useBackKey(() => {
    openAndClose('Home');
    return true;
  });

  const confirmLogout = useCallback(() => {
    const { token, cardNumber } = held.current;
    // A second "Yes" while one logout runs does nothing.
    if (loggingOut.current) return;
    loggingOut.current = true;
    void logOut(token, cardNumber)
      .catch((error: unknown) => LogDisplay(Labels.logout, error))
      .finally(() => {
        loggingOut.current = false;
      });
  }, []);

  const askLogout = useCallback(() => {
    void reportScreenView(ScreenViews.logout);
    closeDrawer();
    setTimeout(() => {
      showAlert(
        '',
        Messages.logoutMessage,
        [
          { text: texts.logoutCancel, style: 'cancel' },
          { text: texts.logoutYes, onPress: confirmLogout },
        ],
        { cancelable: false },
      );
    }, MENU_CHOICE_DELAY_MS);
  }, [confirmLogout]);

  const choose = useCallback(
    (action: MenuAction) => {
      if (action.kind === 'open') openAndClose(action.route);
      else if (action.kind === 'share') share();
      else askLogout();
    },
    [askLogout],
  );

  const openPoints = useCallback(() => openAndClose('Transaction'), []);

  return { member, version, choose, openPoints };
}
