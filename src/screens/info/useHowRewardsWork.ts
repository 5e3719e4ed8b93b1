// The how-the-rewards-work screen's state: the five step texts, kept for the whole process so
// that a later visit shows the last ones at once, reloaded each time the screen gains focus.
import type { HowItWorksTexts } from '@/backend/contract';
import { createStore } from '@/core/createStore';
import { useBackKey, useMemberCall, useReloadOnFocus } from '@/shell/frame';

import { HOW_IT_WORKS_RULES } from './infoAnswerRules';
import { NO_HOW_IT_WORKS } from './infoAnswers';
import { openHomeOnBackKey } from './infoBackKey';

// Empty until the first successful answer; a failed request leaves them as they were.
const lastTexts = createStore<HowItWorksTexts>(NO_HOW_IT_WORKS);

export function useHowRewardsWork() {
  // The overlay is up from the moment the screen opens.
  const howItWorks = useMemberCall(HOW_IT_WORKS_RULES, { store: lastTexts, loadingAtStart: true });

  useReloadOnFocus(({ token }) => void howItWorks.send({ token }));
  useBackKey(openHomeOnBackKey);

  return { texts: howItWorks.value, loading: howItWorks.loading };
}
