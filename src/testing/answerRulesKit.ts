// Running a screen's answer rules row by row: one call per outcome against the fake backend, and
// what the member saw (toasts, 100 ms later included), what became of the kept value, and whether
// the overlay went with the answer.
import { Catalogue } from '@/backend/catalogue';
import type { EndpointName } from '@/backend/contract';
import type { RequestInput } from '@/backend/request';
import { toastMessages } from '@/platform/toast/fake';
import { ANSWER_DELAY_MS, callBackend, type AnswerRules, type SettledKind } from '@/shell/frame';
import type { FakeReply } from '@/testing/fakeBackend';
import { advance, setUpScreenKit } from '@/testing/screenKit';

/** What one row did. */
export type RowSeen = {
  readonly kind: SettledKind;
  readonly toasts: readonly string[];
  readonly value: 'replaced' | 'kept' | 'cleared';
  readonly overlay: 'hidden' | 'shown';
};

export const REFUSAL: FakeReply = { json: { StatusCode: 0, ResponseMessage: 'Refused here' } };
export const NOT_JSON: FakeReply = { text: '<html>502</html>' };

const BEFORE = Symbol('the value before the call');

/** Sets up the screen kit and gives a runner of one row. */
export function setUpAnswerRules(): {
  row: <E extends EndpointName, V>(
    rules: AnswerRules<E, V>,
    input: RequestInput<E>,
    reply: FakeReply,
  ) => Promise<RowSeen>;
} {
  const kit = setUpScreenKit();
  return {
    async row(rules, input, reply) {
      kit.backend().on(Catalogue[rules.endpoint].path, reply);
      let value: unknown = BEFORE;
      // A call that raises no overlay of its own finds the screen's up: the row shows whether it lowers it.
      let shown = !rules.overlay;
      const settled = await callBackend(rules, input, {
        overlay: { show: () => (shown = true), hide: () => (shown = false) },
        kept: { get: () => value as never, set: (next) => (value = next) },
      });
      await advance(ANSWER_DELAY_MS);
      return {
        kind: settled.kind,
        toasts: [...toastMessages()],
        value: value === BEFORE ? 'kept' : value === rules.empty ? 'cleared' : 'replaced',
        overlay: shown ? 'shown' : 'hidden',
      };
    },
  };
}

/** What a table expects of each outcome its call can have. */
export type ExpectedRows = Partial<Record<SettledKind, Omit<RowSeen, 'kind'>>>;

/**
 * The replies a table is run with: a refusal and an answer that is not JSON unless the table
 * names its own, and the success and unreadable success it gives.
 */
export function repliesOf(
  replies: Partial<Record<SettledKind, FakeReply>>,
): Partial<Record<SettledKind, FakeReply>> {
  return { refusal: REFUSAL, failure: NOT_JSON, ...replies };
}

/** The rows of a table for `test.each`: the outcome, its reply, what is expected. */
export function tableRows(
  replies: Partial<Record<SettledKind, FakeReply>>,
  expected: ExpectedRows,
): [SettledKind, FakeReply, Omit<RowSeen, 'kind'>][] {
  const all = repliesOf(replies);
  return (Object.keys(expected) as SettledKind[]).map((kind) => {
    const reply = all[kind];
    const want = expected[kind];
    if (reply === undefined || want === undefined) throw new Error(`no reply for the ${kind} row`);
    return [kind, reply, want];
  });
}

/** A row's expectation: the toasts, the kept value; the overlay goes with the answer. */
export function seen(toasts: string[], value: RowSeen['value'], overlay: RowSeen['overlay'] = 'hidden') {
  return { toasts, value, overlay };
}
