// The how-the-rewards-work screen's state: the five step texts, kept for the whole process so
// that a later visit shows the last ones at once, reloaded each time the screen gains focus.
import { useCallback, useState } from 'react';

import type { HowItWorksTexts } from '@/backend/contract';
import { request } from '@/backend/request';
import { createStore } from '@/core/createStore';
import { LogDisplay } from '@/core/LogDisplay';
import { showToast } from '@/platform/toast';
import { useBackKey, useLoading, useReloadOnFocus, type StoredSignIn } from '@/shell/frame';
import { Messages } from '@/text/Messages';

import { NO_HOW_IT_WORKS, readHowItWorks } from './infoAnswers';
import { openHomeOnBackKey } from './infoBackKey';

// Empty until the first successful answer; a failed request leaves them as they were.
const lastTexts = createStore<HowItWorksTexts>(NO_HOW_IT_WORKS);

export function useHowRewardsWork() {
  const [texts, setTexts] = useState<HowItWorksTexts>(lastTexts.get);
  // The overlay is up from the moment the screen opens.
  const { loading, hideLoading } = useLoading(true);

  const load = useCallback(
    async ({ token }: StoredSignIn) => {
      const outcome = await request('GET_HOWTOREWARDWORK', { token });
      hideLoading();
      if (outcome.kind === 'refusal') {
        if (outcome.message !== '') showToast(outcome.message);
        return;
      }
      const found = outcome.kind === 'success' ? readHowItWorks(outcome.answer) : null;
      if (found === null) {
        LogDisplay('api.GET_HOWTOREWARDWORK', outcome);
        showToast(Messages.SomethingWentWrong);
        return;
      }
      lastTexts.set(found);
      setTexts(found);
    },
    [hideLoading],
  );

  useReloadOnFocus((stored) => void load(stored));
  useBackKey(openHomeOnBackKey);

  return { texts, loading };
}
