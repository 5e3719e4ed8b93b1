// The transactions list's filters: the four sheets, the search field, the date picker and the
// GO check (pressed presses folded into one check a second later).
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { showActionSheet, showAlert } from '@/platform/alerts';
import { Strings } from '@/text/Strings';

import type { HistoryCore } from './historyStore';
import { isCalendarDate } from './transactionsRules';
import { storeChoiceSearches } from './transactionsState';

const texts = Strings.transactions;

/** The GO button waits this long, folding further presses into the same check. */
export const GO_DELAY_MS = 1000;

/**
 * The alert's one button closes it, and `cancelable: false` keeps Android from dismissing it by a
 * tap outside or the back key.
 */
function cancelOnlyAlert(message: string): void {
  showAlert('', message, [{ text: texts.cancel, style: 'cancel' }], { cancelable: false });
}

/** The option in force among `options`, for the sheet to mark as checked (none when it is not there). */
function chosenAt(options: readonly string[], value: string): number | null {
  // `indexOf` gives -1 for a value that is not listed, which becomes null here. With reset, order
  // number and date as options, a date filter gives 2.
  const index = options.indexOf(value);
  return index >= 0 ? index : null;
}

/**
 * Each sheet reads `latest` when it opens, not when the hook last rendered, so the marked option
 * follows the state of that moment.
 */
function useSheets({ latest, apply, sendHistory, search }: HistoryCore) {
  const chooseStore = useCallback(() => {
    if (latest.current.storeNames.length === 0) return;
    // The copy ties the sheet to one list: if a new store answer replaces `storeNames` while the
    // sheet is open, the chosen index still picks the name the member saw.
    const names = [...latest.current.storeNames];
    // The store list has no cancel entry of its own.
    showActionSheet(
      '',
      names,
      (index) => {
        const name = names[index];
        if (name === undefined) return;
        // Asked before `apply`, so the decision rests on the state as it was before this choice;
        // swapping the two lines would let the new store influence it.
        const searches = storeChoiceSearches(latest.current);
        apply({ type: 'storeChosen', name });
        if (searches) sendHistory();
      },
      {
        cancelEntry: false,
        name: texts.storeNameLabel,
        chosen: chosenAt(names, latest.current.storeBox),
      },
    );
  }, [latest, apply, sendHistory]);

  const chooseRewards = useCallback(() => {
    showActionSheet(
      '',
      [texts.allTransactions, texts.rewardsOnly],
      (index) => {
        // The position doubles as the value: entry 1 (rewards only) gives 1 and entry 0 gives 0.
        // Reordering the two texts would reverse the filter and its mark.
        search({ type: 'rewardsChosen', rewardsOnly: index === 1 ? 1 : 0 });
      },
      { name: texts.rewardsLabel, chosen: latest.current.search.rewardsOnly === 1 ? 1 : 0 },
    );
  }, [latest, search]);

  const chooseFilterType = useCallback(() => {
    const options = [texts.reset, texts.orderNo, texts.date];
    showActionSheet(
      '',
      options,
      (index) => {
        // The positions follow `options`. Only the reset goes through `search`; choosing order
        // number or date just records the kind of filter, whose value is given afterwards by
        // typing or the date picker.
        if (index === 0) search({ type: 'filterReset' });
        else if (index === 1) apply({ type: 'orderNoChosen' });
        else if (index === 2) apply({ type: 'dateFilterChosen' });
      },
      { name: texts.filterByLabel, chosen: chosenAt(options, latest.current.search.filterType) },
    );
  }, [latest, apply, search]);

  const chooseSort = useCallback(() => {
    const options = [texts.dateAscending, texts.dateDescending];
    showActionSheet(
      '',
      options,
      (index) => {
        // Ascending is recognised by its position, so the date-ascending text has to stay first in
        // `options`.
        search({ type: 'sortChosen', ascending: index === 0 });
      },
      { name: texts.sortByLabel, chosen: chosenAt(options, latest.current.search.sort) },
    );
  }, [latest, search]);

  return { chooseStore, chooseRewards, chooseFilterType, chooseSort };
}

function useGoCheck({ latest, search }: HistoryCore) {
  // Non-null exactly while a pressed GO waits for its check.
  const goTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen within the delay drops the waiting check, so no alert or search comes
      // from a screen that is gone.
      if (goTimer.current !== null) clearTimeout(goTimer.current);
    },
    [],
  );

  const goCheck = useCallback(() => {
    Keyboard.dismiss();
    // Read when the check runs, so text typed during the delay after the press still counts.
    const { filterType, searchText } = latest.current.search;
    if (filterType === texts.orderNo) {
      if (searchText === '') cancelOnlyAlert(texts.enterOrderDigits);
      else search({ type: 'searchStarted' });
      return;
    }
    if (filterType === texts.date) {
      if (!isCalendarDate(searchText)) cancelOnlyAlert(texts.enterDate);
      else search({ type: 'searchStarted' });
      return;
    }
    cancelOnlyAlert(texts.selectFilterOptions);
  }, [latest, search]);

  const pressGo = useCallback(() => {
    // Further presses neither restart nor extend the wait: presses at 0, 400 and 900 ms give one
    // check at 1000 ms, and a press at 1100 ms starts another, due at 2100 ms.
    if (goTimer.current !== null) return;
    goTimer.current = setTimeout(() => {
      // Cleared before the check, otherwise `pressGo` would ignore every later press.
      goTimer.current = null;
      goCheck();
    }, GO_DELAY_MS);
  }, [goCheck]);

  return { goCheck, pressGo };
}

export function useHistoryFilters(core: HistoryCore) {
  const { apply, search } = core;
  // A picked date goes through `search` at once, while typed text is only applied and waits for
  // the GO check.
  const pickDate = useCallback((day: Date) => search({ type: 'datePicked', day }), [search]);
  const cancelDate = useCallback(() => apply({ type: 'dateCancelled' }), [apply]);
  const typeSearch = useCallback((typed: string) => apply({ type: 'searchTyped', typed }), [apply]);
  return { ...useSheets(core), ...useGoCheck(core), pickDate, cancelDate, typeSearch };
}
