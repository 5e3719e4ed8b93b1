// Leaving the signed-in screens: after a logout, or when the record no longer holds a sign-in
// (a logout in another tab of the web build removed it).
import { forgetMemberFigures } from '@/core/createStore';
import { resetAboveStart } from '@/navigation/navigation';
import { isCompleteSignIn, readRecord } from '@/store/record';
import { moveSignInOn } from '@/store/signInGeneration';

/** A fresh login screen above the startup screen, the member's figures gone with the level. */
export function showSignedOut(): void {
  // Calls still out for the member who left change nothing when they come back.
  moveSignInOn();
  resetAboveStart('Login');
  forgetMemberFigures();
}

/**
 * Shows the login screen when the record holds no whole sign-in any more; an unreadable record
 * is left alone. Returns whether it did.
 */
export async function leaveIfSignedOut(): Promise<boolean> {
  const { values, failed } = await readRecord(['signedIn', 'token', 'cardNumber'], 'frame.signedIn');
  if (failed || isCompleteSignIn(values)) return false;
  showSignedOut();
  return true;
}
