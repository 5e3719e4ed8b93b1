// A member signed out somewhere else: in the web build, a logout in another tab of the browser
// removes the record this tab works from. At the storage change, or when this tab next comes into
// view, it sees that nobody is signed in any more and shows the login screen, with none of the
// member's figures left on screen.
import { useEffect } from 'react';

import { subscribe } from '@/platform/recordChanges';
import { leaveIfSignedOut } from '@/shell/frame';

/** While the signed-in level is up, follows the record's changes made elsewhere. */
export function useSignedOutElsewhere(): void {
  useEffect(() => {
    let checking = false;
    const check = async () => {
      if (checking) return;
      checking = true;
      try {
        await leaveIfSignedOut();
      } finally {
        checking = false;
      }
    };
    return subscribe(() => void check());
  }, []);
}
