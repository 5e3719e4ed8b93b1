// The terms screen's state: the HTML of the last answer, the generation number of the web view
// (raised on every regained focus, so the terms start again from the top) and the overlay, which
// each finished load of the web view also hides.
import { useCallback, useRef, useState } from 'react';

import { request } from '@/backend/request';
import { LogDisplay } from '@/core/LogDisplay';
import { showToast } from '@/platform/toast';
import { useBackKey, useLoading, useReloadOnFocus, type StoredSignIn } from '@/shell/frame';
import { Messages } from '@/text/Messages';

import { readTermsHtml } from './infoAnswers';
import { openHomeOnBackKey } from './infoBackKey';

export function useTermsAndCondition() {
  const [htmlContent, setHtmlContent] = useState('');
  const [key, setKey] = useState(1);
  const { loading, showLoading, hideLoading } = useLoading(true);
  const shownHtml = useRef('');
  const focusCount = useRef(0);

  const load = useCallback(
    async ({ token }: StoredSignIn) => {
      showLoading();
      const outcome = await request('TERMS_CONDITIONS', { token });
      if (outcome.kind === 'refusal') {
        if (outcome.message !== '') showToast(outcome.message);
        hideLoading();
        return;
      }
      const html = outcome.kind === 'success' ? readTermsHtml(outcome.answer) : null;
      if (html === null) {
        LogDisplay('api.TERMS_CONDITIONS', outcome);
        showToast(Messages.SomethingWentWrong);
        hideLoading();
        return;
      }
      // New HTML makes the web view load again, and the end of that load hides the overlay. The
      // same HTML loads nothing, so nothing else would hide it.
      if (html === shownHtml.current) hideLoading();
      shownHtml.current = html;
      setHtmlContent(html);
    },
    [showLoading, hideLoading],
  );

  useReloadOnFocus((stored) => {
    focusCount.current += 1;
    if (focusCount.current > 1) setKey((k) => k + 1);
    void load(stored);
  });
  useBackKey(openHomeOnBackKey);

  return { htmlContent, key, loading, onLoadEnd: hideLoading };
}
