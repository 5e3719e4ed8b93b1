import { useEffect } from 'react';

import { readSignIn, type StoredSignIn } from '@/store/record';

import { followFocus, useLatest, useScreenNavigation } from './focus';
import { leaveIfSignedOut } from './signedOut';

export type { StoredSignIn } from '@/store/record';

/** Reads the stored access token and card number afresh (a failed read counts as nothing stored). */
export function readStoredSignIn(): Promise<StoredSignIn> {
  return readSignIn('reload.signIn');
}

/** The credentials a member call can go out with: never without a token. */
export type HeldSignIn = StoredSignIn & { token: string };

/**
 * Each time the calling screen gains focus (its first showing included), reads the stored token
 * and card number again and hands them to `load`, which repeats the screen's calls. With no token
 * stored (a logout in another tab, a half record) nothing is sent: the member is shown the login
 * screen, as at any other sign-out.
 */
export function useReloadOnFocus(load: (stored: HeldSignIn) => void): void {
  const latest = useLatest(load);
  const navigation = useScreenNavigation();
  useEffect(() => {
    let live = true;
    const stop = followFocus(
      navigation,
      () => {
        void readStoredSignIn().then((stored) => {
          // A screen destroyed while the store answered has nothing left to load.
          if (!live) return;
          const { token } = stored;
          if (token === null) void leaveIfSignedOut();
          else latest.current({ ...stored, token });
        });
      },
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [navigation, latest]);
}
