// The store-timings screen's state: the stores of the last successful answer, reloaded (and
// replaced, never added to) each time the screen gains focus while a member token is stored.
import { useCallback, useState } from 'react';

import { request } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { showToast } from '@/platform/toast';
import { useLoading, useReloadOnFocus, type StoredSignIn } from '@/shell/frame';
import { Messages } from '@/text/Messages';

import { readStores, type StoreCard } from './infoAnswers';

export function useStoreTiming() {
  // Absent until a successful answer or a failed request gives a list.
  const [data, setData] = useState<StoreCard[] | undefined>(undefined);
  const [isfirstload, setIsfirstload] = useState(true);
  const { loading, showLoading, hideLoading } = useLoading(false);

  const load = useCallback(
    async ({ token }: StoredSignIn) => {
      if (token === null) return;
      showLoading();
      const outcome = await request('STORE_TIMING', { token });
      hideLoading();
      setIsfirstload(false);
      if (outcome.kind === 'success') {
        setData(readStores(outcome.answer));
      } else if (outcome.kind === 'failure') {
        LogDisplay('api.STORE_TIMING', outcome);
        setData([]);
        showToast(Messages.SomethingWentWrong);
      }
      // A refusal shows nothing and keeps the stores already shown.
    },
    [showLoading, hideLoading],
  );

  useReloadOnFocus((stored) => void load(stored));

  return { data, isfirstload, loading };
}
