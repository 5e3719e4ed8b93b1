/*
 * Runs the Login screen's storing sequence against fakes of the plain and secure stores and checks
 * the order, the values and the stopping point. `run` starts a sequence and records finished
 * writes and screen steps in one shared event list, which `timeline` turns into pairs comparable
 * with `RECORD_ORDER`. Both stores feed the same list, because the order across them matters as
 * much as the order within each.
 */
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { verifyPassword } from '@/store/passwordVerifier';

import {
  offersPasswordChange,
  signInValues,
  storeLoginRecord,
  type LoginSequenceInput,
} from './signInRecord';

// Odd types on purpose: every value must reach the store exactly as the backend sent it.
const answer = {
  StatusCode: 1,
  objToken: { access_token: 'tok-ava' },
  ExpiryDays: '120',
  CustomerInfoStatus: 0,
  IsNewCustomer: 'N',
  objCustomer: {
    VarFirstName: 'Ava',
    VarLastName: null,
    VarCardNumber: '100200300',
    VarEmailAddress: 'ava.green@example.com',
    VarPhone: 5550100,
    IntRewardPoints: '1250.456',
    _varBarcodeImage: 'https://example.com/b.png',
    _decAmountOfAvailablePoint: 12.5,
    IsResetPassword: 0,
  },
};

/**
 * The expected writes up to `skip`, with the values of `answer` unchanged. `OldPassword` is
 * matched only as some text, because its verifier is salted and cannot be predicted here.
 */
const RECORD_ORDER: [string, unknown][] = [
  ['isLOGIN', true],
  ['access_token', 'tok-ava'],
  ['VarFirstName', 'Ava'],
  ['VarLastName', null],
  ['VarCardNumber', '100200300'],
  ['VarEmailAddress', 'ava.green@example.com'],
  ['VarPhone', 5550100],
  ['IntRewardPoints', '1250.456'],
  ['_varBarcodeImage', 'https://example.com/b.png'],
  ['ExpiryDays', '120'],
  ['_decAmountOfAvailablePoint', 12.5],
  ['update_phone_email', 0],
  ['IsNewCustomer', 'N'],
  ['IsResetPassword', 0],
  ['OldPassword', expect.any(String)],
  ['skip', false],
];

type Event = { op: string; key?: string; text?: string };

/** Store writes of both stores and the screen's own steps, in the order they happened. */
function timeline(events: Event[]) {
  // Decoding the JSON keeps types apart, so the text '120' does not pass for a number. A write
  // without text would make the parse throw, since "undefined" is not JSON.
  return events.map((e) => (e.op === 'setItem' ? [e.key, JSON.parse(e.text ?? 'undefined')] : [e.op]));
}

/**
 * Returns the sequence's promise inside an object, not awaited, so that a test can look at the
 * events while the sequence is still waiting.
 */
function run(overrides: Partial<LoginSequenceInput> = {}) {
  const events: Event[] = [];
  const log = (op: string) => () => events.push({ op });
  const watch = (store: Pick<typeof plainStore, 'setItem'>) => {
    // Taken before the spy is installed, so the wrapper reaches the real fake and not itself. The
    // event is added after the write resolves, which means a failed write leaves no event.
    const original = store.setItem;
    jest.spyOn(store, 'setItem').mockImplementation(async (key, text) => {
      await original(key, text);
      events.push({ op: 'setItem', key, text });
    });
  };
  watch(plainStore);
  watch(secureStore);
  const result = storeLoginRecord({
    values: signInValues(answer, 'objCustomer'),
    passwordAsTyped: '  Garden2024 ',
    socialSignIn: false,
    afterRecord: log('afterRecord'),
    done: log('done'),
    ...overrides,
  });
  return { result, events };
}

beforeEach(() => {
  plainStore.reset();
  secureStore.reset();
});

// Puts the plain `setItem` back; otherwise the next `run` would take the old wrapper for the
// original.
afterEach(() => jest.restoreAllMocks());

test('writes the record in order with the values as received, then clears the form, flags and finishes', async () => {
  const { result, events } = run();
  await expect(result).resolves.toBe(true);
  expect(timeline(events)).toEqual([
    ...RECORD_ORDER,
    ['afterRecord'],
    ['isFirestTimeStatusUpdate', true],
    ['done'],
  ]);
});

test('the credentials go to the secure store, the password only as a verifier of it as typed', async () => {
  await run().result;
  expect(Object.keys(secureStore.contents()).sort()).toEqual(['OldPassword', 'access_token']);
  expect(plainStore.contents()).not.toHaveProperty('OldPassword');
  const stored = JSON.parse(secureStore.contents().OldPassword ?? '""') as string;
  expect(stored).not.toContain('Garden2024');
  // The blanks around the password belong to it: the verifier matches the text as typed and
  // refuses the trimmed one.
  expect(verifyPassword('  Garden2024 ', stored)).toBe(true);
  expect(verifyPassword('Garden2024', stored)).toBe(false);
});

test.each([
  ['made ahead, still on its way', 'resolves'],
  ['made ahead, failed', 'rejects'],
] as const)('a verifier %s is awaited at its own turn, the order unchanged', async (_name, ending) => {
  // Placeholders until the promise's executor, which runs at once, swaps in the real functions;
  // the test then settles the verifier when it chooses.
  let finish: (made: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const verifier = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  const { result, events } = run({ verifier });
  // Lets the writes queued so far proceed. How many have finished is not assumed: they only have
  // to be a prefix of the record order that stops short of `OldPassword`.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const keysSoFar = timeline(events).map(([key]) => key);
  expect(keysSoFar).toEqual(RECORD_ORDER.map(([key]) => key).slice(0, keysSoFar.length));
  expect(keysSoFar).not.toContain('OldPassword');
  if (ending === 'resolves') {
    finish('scrypt$made-ahead');
    await expect(result).resolves.toBe(true);
    expect(timeline(events)).toEqual([
      ...RECORD_ORDER.map(([key, value]) => [key, key === 'OldPassword' ? 'scrypt$made-ahead' : value]),
      ['afterRecord'],
      ['isFirestTimeStatusUpdate', true],
      ['done'],
    ]);
  } else {
    fail(new Error('worker gone'));
    await expect(result).resolves.toBe(false);
    // `OldPassword` is at index 14, so exactly the 14 writes before it remain, and neither `skip`
    // nor a screen step follows.
    expect(timeline(events).map(([key]) => key)).toEqual(
      RECORD_ORDER.map(([key]) => key).slice(
        0,
        RECORD_ORDER.findIndex(([key]) => key === 'OldPassword'),
      ),
    );
  }
});

test('an empty password field stores the empty text, replacing an older value', async () => {
  // Seeded so that skipping the write would show: the older value would still be there instead of
  // the JSON of an empty text.
  secureStore.seed({ OldPassword: JSON.stringify('older') });
  await run({ passwordAsTyped: '', socialSignIn: true }).result;
  expect(secureStore.contents().OldPassword).toBe('""');
});

test.each([
  ['isLOGIN', 'plain'],
  ['access_token', 'secure'],
  ['IntRewardPoints', 'plain'],
  ['OldPassword', 'secure'],
  ['skip', 'plain'],
  ['isFirestTimeStatusUpdate', 'plain'],
] as const)('a failed write of %s stops the sequence there', async (failing, where) => {
  (where === 'secure' ? secureStore : plainStore).failNext('setItem', failing);
  const { result, events } = run();
  await expect(result).resolves.toBe(false);
  const keys = timeline(events).map(([key]) => key);
  // The place of the failing key gives the expected length: `access_token` is at index 1, so only
  // `isLOGIN` is left, while `isFirestTimeStatusUpdate` comes after `afterRecord`, which has
  // therefore run, and `done` has not.
  const full = [...RECORD_ORDER.map(([key]) => key), 'afterRecord', 'isFirestTimeStatusUpdate', 'done'];
  // Everything before the failed write happened, nothing after it.
  expect(keys).toEqual(full.slice(0, full.indexOf(failing)));
});

// Only the number 0 with a password sign-in gives true; the text '0', null and undefined do not
// count as 0.
test.each([
  [0, false, true],
  [1, false, false],
  ['0', false, false],
  [null, false, false],
  [undefined, false, false],
  [0, true, false],
  [1, true, false],
])('reset-password value %p with social sign-in %p offers a password change: %p', (value, social, offer) => {
  expect(offersPasswordChange(value, social)).toBe(offer);
});

test('an answer without customer or token objects still yields a record of absent values', () => {
  // The customer is a text instead of an object and the token is missing; both must give undefined
  // fields and not throw.
  const values = signInValues({ StatusCode: 1, objCustomer: 'broken' }, 'objCustomer');
  expect(Object.values(values).every((v) => v === undefined)).toBe(true);
});
