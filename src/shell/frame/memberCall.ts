// One way for a screen to call the backend. The screen declares, as a table, what each outcome of
// a call does (what the member is told, what becomes of the value it keeps, whether the overlay
// goes); the frame does the rest: no member call without a token, the overlay, the request, the
// answer's reader, the table's row, and the value kept from the last readable answer.
//
// Every call belongs to the sign-in it was sent for: an answer that comes back after a logout or
// another member's sign-in changes nothing at all (no value, no message, no write), since its
// figures are no longer this device's member's.
import { useCallback, useMemo, useState } from 'react';

import { Catalogue } from '@/backend/catalogue';
import type { EndpointName } from '@/backend/contract';
import { request, type Outcome, type RequestInput } from '@/backend/request';
import { type Store, useStore } from '@/core/createStore';
import { LogDisplay } from '@/core/LogDisplay';
import { readText } from '@/core/loose';
import { currentSignIn, isCurrentSignIn } from '@/store/signInGeneration';

import { showFailureToast, showMessage, showRefusalToast } from './answerPresenter';
import { useLatest } from './focus';

/**
 * What the member is told: nothing, the answer's message at once, the answer's message 100 ms
 * after the overlay goes (an empty message shows nothing either way), or "Something went wrong".
 */
export type Say = 'nothing' | 'message' | 'messageLater' | 'failureToast';

/** What becomes of the value the screen keeps: the answer's, the one before, or the empty one. */
export type Keep = 'replace' | 'keep' | 'clear';

export type AnswerRow = {
  readonly say: Say;
  readonly value: Keep;
  /** False when the screen hides the overlay itself, later (after its writes, say). */
  readonly hidesOverlay?: boolean;
};

export type SuccessAnswer<E extends EndpointName> = Extract<Outcome<E>, { kind: 'success' }>['answer'];
export type RefusalAnswer<E extends EndpointName> = Extract<Outcome<E>, { kind: 'refusal' }>['answer'];

/** A screen's rules for the answers of one call. */
export type AnswerRules<E extends EndpointName, V> = {
  readonly endpoint: E;
  /** The value a success gives; null when the answer cannot be read (its `unreadable` row then holds). */
  readonly read: (answer: SuccessAnswer<E>) => V | null;
  /** What `clear` puts back, and the value before any answer unless `initial` says otherwise. */
  readonly empty: V;
  readonly initial?: V;
  /** Whether the call raises the overlay as it leaves. */
  readonly overlay: boolean;
  /**
   * Whether the call waits for a member's token: a member endpoint's does, unless its rules say
   * otherwise (a password recovery travels under whatever token the device holds, none included).
   */
  readonly needsToken?: boolean;
  /** The message of a refusal when it is not `ResponseMessage`. */
  readonly refusalMessage?: (answer: RefusalAnswer<E>) => string;
  readonly success: AnswerRow;
  readonly unreadable: AnswerRow;
  readonly refusal: AnswerRow;
  readonly failure: AnswerRow;
};

/** What came of a call, once its row was applied. */
export type Settled<E extends EndpointName, V> =
  /** The reader's value: never null, which is what the reader gives for an unreadable answer. */
  | { readonly kind: 'success'; readonly value: Exclude<V, null>; readonly answer: SuccessAnswer<E> }
  | { readonly kind: 'unreadable'; readonly answer: SuccessAnswer<E> }
  | { readonly kind: 'refusal'; readonly answer: RefusalAnswer<E> }
  | { readonly kind: 'failure' }
  /** Answered for a sign-in that is no longer the current one: nothing was done. */
  | { readonly kind: 'stale' }
  /** A member call with no token: nothing was sent. */
  | { readonly kind: 'notSent' };

export type SettledKind = Settled<EndpointName, unknown>['kind'];

/** The screen's loading overlay, as a call raises and lowers it. */
export type Overlay = { readonly show: () => void; readonly hide: () => void };

export const NO_OVERLAY: Overlay = { show: () => undefined, hide: () => undefined };

/** Where the value of a call is kept between its answers. */
export type Kept<V> = { readonly get: () => V; readonly set: (value: V) => void };

export type CallOptions = {
  /** Raise the overlay now, send this much later. */
  readonly delayMs?: number;
  /**
   * The answer waits for this before its row runs: true runs it, false drops the answer as if its
   * sign-in had ended (a call sent ahead for a screen that never came).
   */
  readonly heldUntil?: Promise<boolean>;
};

/** Whether the rules hold the call back until there is a token: by default, a member endpoint's do. */
function needsToken({ endpoint, needsToken: declared }: { endpoint: EndpointName; needsToken?: boolean }) {
  return declared ?? Catalogue[endpoint].headers === 'member';
}

/** Builds a table of rules; the four rows keep their order for the reader. */
export function answerRules<E extends EndpointName, V>(rules: AnswerRules<E, V>): AnswerRules<E, V> {
  return rules;
}

/** The row an outcome falls in, with the value and the message it carries. */
function settle<E extends EndpointName, V>(
  rules: AnswerRules<E, V>,
  outcome: Outcome<E>,
): { settled: Settled<E, V>; row: AnswerRow; message: string } {
  switch (outcome.kind) {
    case 'success': {
      const value = rules.read(outcome.answer);
      const message = readText(outcome.answer.ResponseMessage);
      if (value === null) {
        LogDisplay(`api.${rules.endpoint}`, 'unreadable');
        return { settled: { kind: 'unreadable', answer: outcome.answer }, row: rules.unreadable, message };
      }
      const read = value as Exclude<V, null>;
      return {
        settled: { kind: 'success', value: read, answer: outcome.answer },
        row: rules.success,
        message,
      };
    }
    case 'refusal': {
      const message = rules.refusalMessage?.(outcome.answer) ?? outcome.message;
      LogDisplay(`api.${rules.endpoint}`, message);
      return { settled: { kind: 'refusal', answer: outcome.answer }, row: rules.refusal, message };
    }
    case 'failure':
      return { settled: { kind: 'failure' }, row: rules.failure, message: '' };
  }
}

function tell(say: Say, message: string): void {
  if (say === 'message') showMessage(message);
  else if (say === 'messageLater') showRefusalToast(message);
  else if (say === 'failureToast') showFailureToast();
}

function keep<V>(kept: Kept<V> | undefined, empty: V, row: AnswerRow, value?: V) {
  if (kept === undefined || row.value === 'keep') return;
  if (row.value === 'clear') kept.set(empty);
  else if (value !== undefined) kept.set(value);
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Sends one call under the screen's rules and applies the row of its outcome: the overlay, the
 * message, the kept value. A call whose rules need a token is not sent without one. An answer for an earlier
 * sign-in only lowers the overlay. Resolves with what came of it, for what the screen does
 * besides (its own writes and flags).
 */
export async function callBackend<E extends EndpointName, V>(
  rules: AnswerRules<E, V>,
  input: RequestInput<E>,
  {
    overlay = NO_OVERLAY,
    kept,
    delayMs,
    heldUntil,
  }: { overlay?: Overlay; kept?: Kept<V> } & CallOptions = {},
): Promise<Settled<E, V>> {
  if (needsToken(rules) && (input.token ?? null) === null) {
    return { kind: 'notSent' };
  }
  const mark = currentSignIn();
  if (rules.overlay) overlay.show();
  if (delayMs !== undefined) await pause(delayMs);
  const outcome = await request(rules.endpoint, input);
  const wanted = heldUntil === undefined || (await heldUntil);
  if (!wanted || !isCurrentSignIn(mark)) {
    LogDisplay(`api.${rules.endpoint}`, 'answer for an earlier sign-in');
    overlay.hide();
    return { kind: 'stale' };
  }
  const { settled, row, message } = settle(rules, outcome);
  if (row.hidesOverlay !== false) overlay.hide();
  tell(row.say, message);
  keep(kept, rules.empty, row, settled.kind === 'success' ? settled.value : undefined);
  return settled;
}

/**
 * The screen's overlay flag, with the raise and lower its calls share. `overlay` keeps its
 * identity for the screen's whole life, so handlers built on it stay the same.
 */
export function useOverlay(initial = false): { readonly overlay: Overlay; readonly shown: boolean } {
  const [shown, setShown] = useState(initial);
  const overlay = useMemo<Overlay>(() => ({ show: () => setShown(true), hide: () => setShown(false) }), []);
  return { overlay, shown };
}

export type MemberCall<E extends EndpointName, V> = {
  /** The value of the last answer its rules kept (the initial value before any). */
  readonly value: V;
  /** The screen's loading overlay is up (told by the call that owns it, not by those sharing it). */
  readonly loading: boolean;
  /** Lowers the overlay, for a screen whose own work ends it (a web view done loading). */
  readonly hideLoading: () => void;
  /** The overlay this call raises, for the screen's other calls to share; the same for the screen's life. */
  readonly overlay: Overlay;
  readonly send: (input: RequestInput<E>, options?: CallOptions) => Promise<Settled<E, V>>;
  /** Keeps the value of the same call sent ahead of the screen (by a sign-in, say). */
  readonly keep: (value: V) => void;
};

/** A value kept by the screen itself: a new visit starts from `empty` again. */
function useScreenKept<V>(empty: V): Kept<V> & { value: V } {
  const [value, setValue] = useState(empty);
  return useMemo(() => ({ value, get: () => value, set: setValue }), [value]);
}

/** A value kept for the whole process, so that a new visit shows the last one at once. */
function useProcessKept<V>(store: Store<V> | undefined): Kept<V> & { value: V | undefined } {
  const value = useStore<V | undefined>((store ?? NO_STORE) as Store<V | undefined>);
  return useMemo(
    () => ({ value, get: () => store?.get() as V, set: (next: V) => store?.set(next) }),
    [store, value],
  );
}

const NO_STORE: Store<undefined> = {
  get: () => undefined,
  set: () => undefined,
  subscribe: () => () => undefined,
  reset: () => undefined,
};

/**
 * One call of a screen under its rules. The value lives in the screen (a new visit starts empty)
 * or, given `store`, in a process-level store. Calls of one screen share its overlay when given
 * the first call's `overlay`.
 */
export function useMemberCall<E extends EndpointName, V>(
  rules: AnswerRules<E, V>,
  options: { store?: Store<V>; overlay?: Overlay; loadingAtStart?: boolean } = {},
): MemberCall<E, V> {
  const own = useOverlay(options.loadingAtStart ?? false);
  const overlay = options.overlay ?? own.overlay;
  const screenKept = useScreenKept('initial' in rules ? (rules.initial as V) : rules.empty);
  const processKept = useProcessKept(options.store);
  const kept = options.store === undefined ? screenKept : processKept;
  const latest = useLatest({ rules, kept, overlay });
  const send = useCallback(
    (input: RequestInput<E>, callOptions: CallOptions = {}) => {
      const now = latest.current;
      return callBackend(now.rules, input, { overlay: now.overlay, kept: now.kept, ...callOptions });
    },
    [latest],
  );
  const keepValue = useCallback((next: V) => latest.current.kept.set(next), [latest]);
  const value = (options.store === undefined ? screenKept.value : processKept.value) as V;
  const loading = options.overlay === undefined && own.shown;
  return { value, loading, hideLoading: overlay.hide, overlay, send, keep: keepValue };
}
