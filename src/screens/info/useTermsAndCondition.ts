// The terms screen's state: the HTML of the last answer, the generation number of the web view
// (raised on every regained focus, so the terms start again from the top) and the overlay, which
// each finished load of the web view also hides.
import { useRef, useState } from 'react';

import { useBackKey, useMemberCall, useReloadOnFocus } from '@/shell/frame';

import { TERMS_RULES } from './infoAnswerRules';
import { openHomeOnBackKey } from './infoBackKey';

export function useTermsAndCondition() {
  const terms = useMemberCall(TERMS_RULES, { loadingAtStart: true });
  const [key, setKey] = useState(1);
  const shownHtml = useRef('');
  const focusCount = useRef(0);

  useReloadOnFocus(({ token }) => {
    focusCount.current += 1;
    if (focusCount.current > 1) setKey((k) => k + 1);
    void terms.send({ token }).then((settled) => {
      if (settled.kind !== 'success') return;
      // New HTML makes the web view load again, and the end of that load hides the overlay. The
      // same HTML loads nothing, so nothing else would hide it.
      if (settled.value === shownHtml.current) terms.hideLoading();
      shownHtml.current = settled.value;
    });
  });
  useBackKey(openHomeOnBackKey);

  return { htmlContent: terms.value, key, loading: terms.loading, onLoadEnd: terms.hideLoading };
}
