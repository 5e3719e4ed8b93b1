// Signing out: the LOGOUT call, the social sign-outs, the part of the record that goes, and the
// way back to the login screen.
import { resetAboveStart } from '@/app/navigation';
import { readText } from '@/backend/loose';
import { request } from '@/backend/request';
import * as social from '@/platform/social';
import { showToast } from '@/platform/toast';
import { forgetExpiryReminders } from '@/shell/push/pointsReminders';
import { forgetMemberFigures } from '@/store/createStore';
import { forgetMemberCard } from '@/store/keptCard';
import { StorageKeys } from '@/store/keys';
import { LogDisplay } from '@/store/LogDisplay';
import { readFcmToken, Storage } from '@/store/Storage';
import { Labels } from '@/text/Labels';

/**
 * Removed at logout, in this order; every other key of the record stays. The two credentials go
 * last: a signed-out device must hold neither a working bearer token nor the last password's verifier.
 */
export const LOGOUT_REMOVED_KEYS = [
  StorageKeys.PREF_ISLOGIN,
  StorageKeys.PREF_EARNEDPOINTS,
  StorageKeys.PREF_EXPIRYDAYS,
  StorageKeys.PREF_CARDNUMBER,
  StorageKeys.PREF_BARCODEIMG,
  StorageKeys.PREF_AVAIL_POINT,
  StorageKeys.PREF_IS_NEW_CUSTOMER,
  StorageKeys.PREF_IS_REST_PASSWORD,
  StorageKeys.PREF_TOKEN,
  StorageKeys.PREF_OLD_PASSWORD,
] as const;

export type LogoutResult = 'signedOut' | 'refused' | 'failed' | 'storeFailed';

/** The push token as stored: null when none was ever stored, or when it cannot be read. */
async function readPushToken(): Promise<string | null> {
  try {
    return await readFcmToken();
  } catch (error) {
    LogDisplay(Labels.logout, error);
    return null;
  }
}

/** The provider sign-outs never hold up or change the logout: their failures are traced only. */
function signOutOfProviders(): void {
  for (const provider of ['facebook', 'google'] as const) {
    void social.signOut(provider).catch((error: unknown) => LogDisplay(Labels.logout, error));
  }
}

/** Removes the keys one after the other; a failed removal stops the rest. */
async function clearRecord(): Promise<boolean> {
  for (const key of LOGOUT_REMOVED_KEYS) {
    try {
      await Storage.removeItem(key);
    } catch (error) {
      LogDisplay(Labels.storage, error);
      return false;
    }
  }
  return true;
}

/**
 * Asks the backend to end the session of `cardNumber`, then on success signs out of the social
 * providers, clears the record and the kept card picture and shows a fresh login screen above the
 * startup screen.
 * No overlay; a failed request or an unreadable answer shows nothing.
 */
export async function logOut(token: string | null, cardNumber: string): Promise<LogoutResult> {
  const strDeviceToken = await readPushToken();
  const outcome = await request('LOGOUT', { token, body: { searchByValue: cardNumber, strDeviceToken } });
  if (outcome.kind === 'failure') return 'failed';
  const message = readText(outcome.answer.ResponseMessage);
  if (message !== '') showToast(message);
  if (outcome.kind === 'refusal') return 'refused';
  signOutOfProviders();
  if (!(await clearRecord())) return 'storeFailed';
  // No points reminders for a member who is gone (not waited for; a failure is traced only).
  void forgetExpiryReminders();
  // The card picture kept for the till goes with the record (a failure is traced only).
  await forgetMemberCard();
  resetAboveStart('Login');
  forgetMemberFigures();
  return 'signedOut';
}
