// The transactions list's state, shared by its two hooks (history pages and history filters).
//
// The state itself is `transactionsReducer`'s. Answers arrive in any order and requests are built
// from the state of the moment they leave, so the latest state is also kept in a ref that every
// handler reads; handlers stay the same for the screen's whole life, which keeps the rows' props
// unchanged from one page to the next.
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { callBackend } from '@/shell/frame';

import { HISTORY_PAGE_RULES } from './rewardsAnswerRules';
import { historyBody } from './transactionsRules';
import {
  initialTransactionsState,
  transactionsReducer,
  type TransactionsAction,
  type TransactionsState,
} from './transactionsState';

export type HistoryCore = {
  state: TransactionsState;
  latest: RefObject<TransactionsState>;
  /** Applies an action to the latest state; `redraw: false` for marks the view does not show. */
  apply: (action: TransactionsAction, redraw?: boolean) => TransactionsState;
  /** Asks for the page the latest state names. */
  sendHistory: () => void;
  /** Applies a member action that starts a search for page 1, and sends it. */
  search: (action: TransactionsAction) => void;
};

export function useHistoryCore(): HistoryCore {
  const [state, setState] = useState<TransactionsState>(initialTransactionsState);
  const latest = useRef(state);

  const apply = useCallback((action: TransactionsAction, redraw = true): TransactionsState => {
    latest.current = transactionsReducer(latest.current, action);
    if (redraw) setState(latest.current);
    return latest.current;
  }, []);

  const sendHistory = useCallback(() => {
    const { search, member } = latest.current;
    void callBackend(HISTORY_PAGE_RULES, {
      token: member.token,
      body: historyBody(search, member.cardNumber ?? ''),
    }).then((settled) => {
      // A page for an earlier sign-in belongs to nobody on this device any more.
      if (settled.kind !== 'stale') apply({ type: 'historyAnswered', outcome: settled });
    });
  }, [apply]);

  const search = useCallback(
    (action: TransactionsAction) => {
      apply(action);
      sendHistory();
    },
    [apply, sendHistory],
  );

  return useMemo(() => ({ state, latest, apply, sendHistory, search }), [state, apply, sendHistory, search]);
}
