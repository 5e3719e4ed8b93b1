import { useEffect } from 'react';

import { subscribe } from '@/platform/backKey';

import { followFocus, useLatest, useScreenNavigation } from './focus';

/** Returns true when it has dealt with the back key, which ends the search. */
export type BackKeyHandler = () => boolean;

/**
 * A focused entry belongs to the screen that has focus right now (the dashboard) and is asked
 * before the others. It is withdrawn whenever that screen loses focus, so it can only ever be
 * ahead of handlers installed while it had focus: those of containers drawn around it, such as the
 * side menu, whose mount effects run after the screen's own (the drawer draws its panel after its
 * screens). Without the rank, the dashboard's first showing would leave the menu in front of it.
 */
type Entry = { readonly handler: BackKeyHandler; readonly focused: boolean };

// Newest last; a press walks the list from the end, focused entries first.
const entries: Entry[] = [];
let fallback: BackKeyHandler | null = null;
let unsubscribe: (() => void) | null = null;

/**
 * Offers a back press to the installed handlers, newest first (a focused screen's ahead of the
 * rest), then to the fallback. Returns whether anyone claimed it (an unclaimed press is left to
 * the platform).
 */
export function dispatchBackPress(): boolean {
  // A handler may install or withdraw others while it runs; walk a snapshot.
  const snapshot = entries.slice().reverse();
  const ordered = [...snapshot.filter((e) => e.focused), ...snapshot.filter((e) => !e.focused)];
  for (const entry of ordered) {
    if (entry.handler()) return true;
  }
  return fallback ? fallback() : false;
}

// The platform asks its listeners newest first, and the navigation container listens too (it
// would go back on its own, past our handlers). Subscribing again whenever the chain changes keeps
// our single subscription the newest one.
function subscribeNewest(): void {
  unsubscribe?.();
  unsubscribe = subscribe(dispatchBackPress);
}

/**
 * Installs a handler in front of all others but the focused screen's (see `useBackKey`); the
 * answer withdraws it (again is harmless).
 */
export function installBackHandler(handler: BackKeyHandler): () => void {
  return install(handler, false);
}

function install(handler: BackKeyHandler, focused: boolean): () => void {
  const entry: Entry = { handler, focused };
  entries.push(entry);
  subscribeNewest();
  return () => {
    const index = entries.lastIndexOf(entry);
    if (index >= 0) entries.splice(index, 1);
  };
}

/** What a press that no handler claims does (the app root makes it go back one step). */
export function setBackFallback(handler: BackKeyHandler | null): void {
  fallback = handler;
  subscribeNewest();
}

export type BackKeyMode = 'mounted' | 'focused';

/**
 * Installs `handler` for the calling screen: from its first showing to its destruction
 * ('mounted'), or only while it has focus ('focused', asked before every 'mounted' handler).
 * The latest `handler` passed is the one that runs.
 */
export function useBackKey(handler: BackKeyHandler, mode: BackKeyMode = 'mounted'): void {
  const latest = useLatest(handler);
  const navigation = useScreenNavigation();
  useEffect(() => {
    const offer = () => latest.current();
    if (mode === 'mounted') return installBackHandler(offer);
    let withdraw: (() => void) | null = null;
    const lose = () => {
      withdraw?.();
      withdraw = null;
    };
    const stopFollowing = followFocus(
      navigation,
      () => {
        withdraw = install(offer, true);
      },
      lose,
    );
    return () => {
      stopFollowing();
      lose();
    };
  }, [mode, navigation, latest]);
}

/** Forgets every handler and the fallback; for tests. */
export function resetBackKeysForTests(): void {
  entries.length = 0;
  fallback = null;
  unsubscribe?.();
  unsubscribe = null;
}
