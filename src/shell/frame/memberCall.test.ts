/*
 * Runs callBackend against a fake backend and judges it by the toasts shown, the kept value, the
 * overlay's events and the requests sent. One rule table and one watcher serve the whole file; a
 * test scripts the backend's reply, makes the call, then moves the clock on before looking. The
 * cases cover answers for a past and a current sign-in, calls without a token, and a delayed call.
 */
import { Catalogue } from '@/backend/catalogue';
import { toastMessages } from '@/platform/toast/fake';
import { moveSignInOn } from '@/store/signInGeneration';
import type { FakeReply } from '@/testing/fakeBackend';
import { advance, setUpScreenKit } from '@/testing/screenKit';

import { ANSWER_DELAY_MS } from './answerPresenter';
import { answerRules, callBackend, type Overlay } from './memberCall';

const kit = setUpScreenKit();

const PATH = Catalogue.STORE_TIMING.path;

/** Every row tells something and changes the kept value, so that a row that ran shows. */
const LOUD_RULES = answerRules({
  endpoint: 'STORE_TIMING',
  // An empty list still counts as read; only a missing or non-array field gives null and so leads
  // to the unreadable row.
  read: (answer) => (Array.isArray(answer.lstHoursOfOperation) ? 'read' : null),
  empty: 'empty',
  overlay: true,
  success: { say: 'message', value: 'replace' },
  unreadable: { say: 'failureToast', value: 'clear' },
  refusal: { say: 'messageLater', value: 'clear' },
  failure: { say: 'failureToast', value: 'clear' },
});

function watch() {
  let kept = 'before';
  const overlay: Overlay & { events: string[] } = {
    events: [],
    show: () => overlay.events.push('show'),
    hide: () => overlay.events.push('hide'),
  };
  return {
    overlay,
    kept: { get: () => kept, set: (value: string) => (kept = value) },
    // A function, since `kept` is reassigned: a plain property would stay at 'before'.
    value: () => kept,
  };
}

/**
 * The order matters: the table of current sign-in cases below picks these replies by index.
 */
const REPLIES: [string, FakeReply][] = [
  ['success', { json: { StatusCode: 1, ResponseMessage: 'Here', lstHoursOfOperation: [] } }],
  ['unreadable success', { json: { StatusCode: 1, ResponseMessage: 'Here' } }],
  ['refusal', { json: { StatusCode: 0, ResponseMessage: 'No' } }],
  ['failure', { networkError: true }],
];

test.each(REPLIES)(
  'a %s that comes back after the sign-in moved on only lowers the overlay',
  async (_kind, reply) => {
    kit.backend().on(PATH, { hold: true });
    const seen = watch();
    const call = callBackend(LOUD_RULES, { token: 'tok-1' }, seen);
    await advance();
    // callBackend took its mark synchronously when called, so moving on here makes the held answer
    // stale.
    moveSignInOn();
    kit.backend().release(PATH, reply);
    expect(await call).toEqual({ kind: 'stale' });
    // A refusal's message comes late, so checking the toasts any sooner would pass even if its row
    // had run.
    await advance(ANSWER_DELAY_MS);
    expect(toastMessages()).toEqual([]);
    expect(seen.value()).toBe('before');
    expect(seen.overlay.events).toEqual(['show', 'hide']);
  },
);

// The unreadable answer carries 'Here', but its row says failureToast, so the fixed text shows
// instead. The three rows that clear put back the rules' 'empty'.
test.each([
  ['success', REPLIES[0]![1], ['Here'], 'read'],
  ['unreadable success', REPLIES[1]![1], ['Something went wrong'], 'empty'],
  ['refusal', REPLIES[2]![1], ['No'], 'empty'],
  ['failure', REPLIES[3]![1], ['Something went wrong'], 'empty'],
])('a %s for the current sign-in runs its row', async (_kind, reply, toasts, value) => {
  kit.backend().on(PATH, reply);
  const seen = watch();
  await callBackend(LOUD_RULES, { token: 'tok-1' }, seen);
  await advance(ANSWER_DELAY_MS);
  expect(toastMessages()).toEqual(toasts);
  expect(seen.value()).toBe(value);
  expect(seen.overlay.events).toEqual(['show', 'hide']);
});

test('a member call without a token is not sent and raises nothing', async () => {
  const seen = watch();
  // The token check comes before the overlay is raised, hence no events at all, not even a 'hide'.
  expect(await callBackend(LOUD_RULES, { token: null }, seen)).toEqual({ kind: 'notSent' });
  expect(kit.backend().requests).toEqual([]);
  expect(seen.overlay.events).toEqual([]);
});

test('a member call whose rules need no token is sent without one', async () => {
  kit.backend().on(PATH, REPLIES[0]![1]);
  const seen = watch();
  const settled = await callBackend({ ...LOUD_RULES, needsToken: false }, { token: null }, seen);
  expect(settled.kind).toBe('success');
  expect(kit.backend().requests).toHaveLength(1);
  expect(seen.overlay.events).toEqual(['show', 'hide']);
});

test('a delayed call raises the overlay at once and sends only after the delay', async () => {
  kit.backend().on(PATH, REPLIES[0]![1]);
  const seen = watch();
  const call = callBackend(LOUD_RULES, { token: 'tok-1' }, { ...seen, delayMs: 200 });
  // At 199 of the 200 ms only the overlay has moved; the last millisecond lets the request out.
  await advance(199);
  expect(seen.overlay.events).toEqual(['show']);
  expect(kit.backend().requests).toEqual([]);
  await advance(1);
  expect((await call).kind).toBe('success');
  expect(kit.backend().requests).toHaveLength(1);
});
