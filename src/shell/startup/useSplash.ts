// The startup screen's work, run once per process when it is first shown: portrait lock, push
// token, notice handling, the 3000 ms wait, the choice between the dashboard and the login
// screen, and the store-version check that may offer an update.
import { useCallback, useEffect, useState } from 'react';

import { getSettings } from '@/config/settings';
import { LogDisplay } from '@/core/LogDisplay';
import { fontFacesReady } from '@/modules/img/fontFaces';
import { openRoute } from '@/navigation/navigation';
import { exitApp } from '@/platform/appExit';
import { platformType, versionName, type PlatformType } from '@/platform/appInfo';
import { activateWaitingVersion, hasWaitingVersion } from '@/platform/deployment';
import { openStorePage } from '@/platform/linking';
import { lockPortrait } from '@/platform/orientation';
import { setBadgeCount } from '@/platform/push';
import { lookupStoreVersion } from '@/platform/storeVersion';
import { installBackHandler } from '@/shell/frame';
import { installNoticeHandling } from '@/shell/push/installNoticeHandling';
import { forgetExpiryReminders } from '@/shell/push/pointsReminders';
import { isCompleteSignIn, readRecord, removeMemberLeftovers } from '@/store/record';

import { startupPictureAge, startupPictureDrawn } from './startupPicture';
import { runAndroidTokenSteps, startIosTokens } from './tokens';
import { isStoreVersionNewer } from './version';

/** How long the startup picture shows at least, from its first showing (on the web, the page's own). */
export const STARTUP_WAIT_MS = 3000;

export type StartRoute = 'Home' | 'Login';

/**
 * Whether a whole sign-in is stored: `isLOGIN` true, which a sign-in writes last, and the
 * credentials the signed-in screens need, with no logout under way (its mark is written before
 * LOGOUT is sent, so the backend may have ended the session). Reads the keys of the start in
 * their order, the mark last.
 */
async function isSignedIn(): Promise<boolean> {
  const { values } = await readRecord(
    ['token', 'signedIn', 'cardNumber', 'resetPassword', 'loggingOut'],
    'startup.record',
  );
  return isCompleteSignIn(values) && !values.loggingOut;
}

/**
 * The dashboard on a whole sign-in; the login screen otherwise (false, null, unreadable, a logout
 * under way, or what a sign-in or logout killed part-way left). A signed-out start removes every
 * key of a member that is left, and their points reminders: this is what finishes an interrupted
 * logout.
 */
export async function chooseStartRoute(): Promise<StartRoute> {
  if (await isSignedIn()) return 'Home';
  await removeMemberLeftovers('startup.clear');
  // Nor any points reminder of a member who is no longer signed in (not waited for).
  void forgetExpiryReminders();
  return 'Login';
}

/**
 * Returns to the route chosen at the start, unless the member has signed in (or out) since: the
 * version check can answer long after the choice, and must not take a member who has just signed
 * in back to the login screen, nor a member who has just signed out back to the dashboard.
 */
export async function returnToStartRoute(chosen: StartRoute): Promise<void> {
  const signedIn = await isSignedIn();
  if ((chosen === 'Home') === signedIn) openRoute(chosen);
}

/**
 * Compares the store's version with the installed one; answers whether to offer the update. A
 * newer deployment already waiting to take over (the web build's) is offered as well.
 */
export async function checkStoreVersion(chosen: StartRoute, platform: PlatformType): Promise<boolean> {
  if (await hasWaitingVersion()) return true;
  let storeVersion: string;
  try {
    storeVersion = await lookupStoreVersion();
  } catch (error) {
    LogDisplay('startup.storeVersion', error);
    if (platform === 'ios') await returnToStartRoute(chosen);
    return false;
  }
  if (isStoreVersionNewer(storeVersion, versionName())) return true;
  await returnToStartRoute(chosen);
  return false;
}

function closeAppAtOnce(): boolean {
  exitApp();
  return true;
}

export function useSplash() {
  const [updateVisible, setUpdateVisible] = useState(false);

  useEffect(() => {
    let live = true;
    const platform = platformType();
    const cleanups: (() => void)[] = [];
    void lockPortrait();
    if (platform === 'ios') {
      setBadgeCount(0).catch((error: unknown) => LogDisplay('startup.badge', error));
      cleanups.push(installNoticeHandling('ios'));
      cleanups.push(startIosTokens());
    } else {
      // Until a push token is first stored, the back key closes the app from here.
      const withdrawBackKey = installBackHandler(closeAppAtOnce);
      cleanups.push(withdrawBackKey);
      void runAndroidTokenSteps(withdrawBackKey);
      cleanups.push(installNoticeHandling('android'));
    }
    const timer = setTimeout(() => {
      // Never leave the page's own picture over the next screen, whatever became of ours.
      startupPictureDrawn();
      void (async () => {
        // The next screen has text: it comes once the faces are in, after the wait at the earliest.
        const [chosen] = await Promise.all([chooseStartRoute(), fontFacesReady()]);
        if (!live) return;
        openRoute(chosen);
        const offerUpdate = await checkStoreVersion(chosen, platform);
        if (live && offerUpdate) setUpdateVisible(true);
      })();
    }, STARTUP_WAIT_MS - startupPictureAge());
    return () => {
      live = false;
      clearTimeout(timer);
      for (const cleanup of cleanups) cleanup();
    };
  }, []);

  const declineUpdate = useCallback(() => setUpdateVisible(false), []);

  const acceptUpdate = useCallback(() => {
    setUpdateVisible(false);
    void (async () => {
      // A deployment waiting in the browser takes over in place; phones go to their store.
      if (await activateWaitingVersion()) return;
      const settings = getSettings();
      const storePage = platformType() === 'ios' ? settings.ios_appstore_url : settings.android_playstore_url;
      await openStorePage(storePage);
    })();
  }, []);

  return { updateVisible, declineUpdate, acceptUpdate };
}
