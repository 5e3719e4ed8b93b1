import { useEffect } from 'react';

import { readSignIn, type StoredSignIn } from '@/store/record';

import { followFocus, useLatest, useScreenNavigation } from './focus';

export type { StoredSignIn } from '@/store/record';

/** Reads the stored access token and card number afresh (a failed read counts as nothing stored). */
export function readStoredSignIn(): Promise<StoredSignIn> {
  return readSignIn('reload.signIn');
}

/**
 * Each time the calling screen gains focus (its first showing included), reads the stored token
 * and card number again and hands them to `load`, which repeats the screen's calls.
 */
export function useReloadOnFocus(load: (stored: StoredSignIn) => void): void {
  const latest = useLatest(load);
  const navigation = useScreenNavigation();
  useEffect(() => {
    let live = true;
    const stop = followFocus(
      navigation,
      () => {
        void readStoredSignIn().then((stored) => {
          // A screen destroyed while the store answered has nothing left to load.
          if (live) latest.current(stored);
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
