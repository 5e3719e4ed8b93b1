// The store-timings screen's state: the stores of the last successful answer, reloaded (and
// replaced, never added to) each time the screen gains focus while a member token is stored.
import { useState } from 'react';

import { useMemberCall, useReloadOnFocus } from '@/shell/frame';

import { STORE_TIMING_RULES } from './infoAnswerRules';

export function useStoreTiming() {
  // Absent until a successful answer or a failed request gives a list.
  const stores = useMemberCall(STORE_TIMING_RULES);
  const [isfirstload, setIsfirstload] = useState(true);

  useReloadOnFocus(({ token }) => {
    void stores.send({ token }).then((settled) => {
      if (settled.kind !== 'stale' && settled.kind !== 'notSent') setIsfirstload(false);
    });
  });

  return { data: stores.value, isfirstload, loading: stores.loading };
}
