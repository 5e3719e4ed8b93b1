// Signing out: the LOGOUT call, the social sign-outs, the member's keys, and the way back to the
// login screen. The steps, each after the one before: the mark that a logout is under way (one
// write), LOGOUT, then on its success the member's keys (the mark last) and the login screen. A
// process killed anywhere in between starts again either signed in with a live session (before
// the mark) or finishes the logout at the start (the mark found).
import { LogDisplay } from '@/core/LogDisplay';
import * as social from '@/platform/social';
import { answerRules, callBackend, showSignedOut } from '@/shell/frame';
import { forgetExpiryReminders } from '@/shell/push/pointsReminders';
import { forgetMemberCard } from '@/store/keptCard';
import { markLogout, readPushToken, removeMemberRecord, unmarkLogout } from '@/store/record';
import { moveSignInOn } from '@/store/signInGeneration';
import { Labels } from '@/text/Labels';

export type LogoutResult = 'signedOut' | 'refused' | 'failed' | 'storeFailed';

/** LOGOUT: no overlay; the backend's message either way, nothing at all when it cannot be reached. */
export const LOGOUT_RULES = answerRules({
  endpoint: 'LOGOUT',
  read: (answer) => answer,
  empty: null,
  overlay: false,
  // Each row: what the member is told; nothing is kept of this answer.
  success: { say: 'message', value: 'keep' },
  unreadable: { say: 'message', value: 'keep' },
  refusal: { say: 'message', value: 'keep' },
  failure: { say: 'nothing', value: 'keep' },
});

/** The provider sign-outs never hold up or change the logout: their failures are traced only. */
function signOutOfProviders(): void {
  for (const provider of ['facebook', 'google'] as const) {
    void social.signOut(provider).catch((error: unknown) => LogDisplay(Labels.logout, error));
  }
}

/**
 * Signs out on the device: the social providers, every key of the member (one removal after the
 * other, `isLOGIN` first and the logout's mark last, so that a start after an interrupted logout
 * sees nobody signed in and removes the rest), the kept card picture, and a fresh login screen
 * above the startup screen. A failed removal stops there: the member stays where they are, and
 * the next start finishes the logout.
 */
async function signOutHere(): Promise<LogoutResult> {
  // Whatever is still out for this member changes nothing when it comes back.
  moveSignInOn();
  signOutOfProviders();
  social.clearProviderLeftovers();
  if (!(await removeMemberRecord('logout.record'))) return 'storeFailed';
  // No points reminders for a member who is gone (not waited for; a failure is traced only).
  void forgetExpiryReminders();
  // The card picture kept for the till goes with the record (a failure is traced only).
  await forgetMemberCard();
  showSignedOut();
  return 'signedOut';
}

/**
 * Asks the backend to end the session of `cardNumber`, then on success signs out on the device.
 * No overlay; a failed request or an unreadable answer shows nothing. The logout marks itself
 * first: once the backend may have ended the session, a start must not open the dashboard on
 * it. A mark that cannot be written (a full storage) is traced and the logout goes on: a member
 * who cannot sign out at all is worse off than one whose process would have to die in the
 * instant after LOGOUT. A refused or failed LOGOUT takes the mark back, and the member stays
 * signed in. A record left without a
 * token or card number has no session the backend could end: the device signs out at once, so a
 * member is never stuck signed in.
 */
export async function logOut(token: string | null, cardNumber: string | null): Promise<LogoutResult> {
  if (token === null || cardNumber === null) return signOutHere();
  await markLogout('logout.mark');
  const strDeviceToken = await readPushToken('logout.pushToken');
  const settled = await callBackend(LOGOUT_RULES, {
    token,
    body: { searchByValue: cardNumber, strDeviceToken },
  });
  if (settled.kind === 'success') return signOutHere();
  await unmarkLogout('logout.unmark');
  return settled.kind === 'refusal' ? 'refused' : 'failed';
}
