// Web: the drawer, the tabs, gesture handling and the signed-in screens come in one chunk, asked
// for as soon as the first screen for a signed-out member shows (preloadSignedInLevel), so that a
// sign-in never waits for it.
import { firstNeedsSettled } from '@/platform/deployment';
import { keepOfflinePictureAtHand } from '@/shell/widgets';
import { preparePasswordVerifier } from '@/store/passwordVerifier';

import { evaluateChunksInIdleSlices } from './idleEvaluation.web';
import { lazyScreen } from './lazyScreen';
import { preloadRareScreens } from './rareScreens';

// The chunks are run in idle slices as they arrive, so the member can type on Login meanwhile.
evaluateChunksInIdleSlices();

const chunk = lazyScreen(() => import('./DrawerLevel').then((m) => m.DrawerLevel));

export const SignedInLevel = chunk.Screen;

export function preloadSignedInLevel(): void {
  // Once the signed-in code is in (or failed to come), a first visit may keep the build offline.
  void chunk.preload().then(firstNeedsSettled);
  // The offline view's picture is not on the login screen: it is fetched now, not before.
  keepOfflinePictureAtHand();
  // So is the worker that makes the password verifier at "Sign In".
  preparePasswordVerifier();
  // And the rarer screens' chunks (a few kilobytes each), so that they are in and settled
  // before the member has signed in.
  preloadRareScreens();
}
