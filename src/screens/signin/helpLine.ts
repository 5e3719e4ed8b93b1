// The chain's help line on the signed-out screens. Login asks the backend for it each time it is
// shown; Registration and Forgot Password show the one Login last received (they send no call of
// their own, so a member who opened them straight from Login still finds the number).
import { useCallback, useEffect } from 'react';

import type { HelpLine } from '@/backend/answers';
import { createStore, useStore } from '@/core/createStore';
import { dial } from '@/platform/linking';
import { useMemberCall } from '@/shell/frame';

import { HELP_LINE_RULES } from './signInAnswerRules';

/** The chain's, not the member's: it stays through a logout. */
const lastHelpLine = createStore<HelpLine>(HELP_LINE_RULES.empty);

function useDial(helpLine: HelpLine): () => void {
  return useCallback(() => {
    void dial(helpLine.storePhone);
  }, [helpLine.storePhone]);
}

/** Login's help line: asked for when the screen is first shown (no overlay, nothing shown when it fails). */
export function useAskedHelpLine() {
  const { value: helpLine, send } = useMemberCall(HELP_LINE_RULES);
  useEffect(() => {
    void send({}).then((settled) => {
      if (settled.kind === 'success') lastHelpLine.set(settled.value);
    });
  }, [send]);
  return { helpLine, callStore: useDial(helpLine) };
}

/** The help line Login last received, if any: no call is sent for it. */
export function useKnownHelpLine() {
  const helpLine = useStore(lastHelpLine);
  return { helpLine, callStore: useDial(helpLine) };
}
