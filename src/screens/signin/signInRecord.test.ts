/*
 * Runs storeLoginRecord against in-memory plain and secure stores and checks what is written, in
 * which order, and what remains after a failure. The helper run() spies on both stores and logs
 * their changes and the screen's callbacks into one shared list, which timeline and keyOf turn
 * into a form comparable with the expected order. It returns the unawaited result beside the live
 * list, so a test can look at the sequence midway or wait for its end. The last tests call
 * offersPasswordChange and signInValues directly.
 */
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';
import * as toast from '@/platform/toast/fake';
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

// isLOGIN is withdrawn first and written true only once everything else is stored.
const RECORD_ORDER: [string, unknown][] = [
  ['-', 'isLOGIN'],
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

/**
 * For a callback, op is the callback's own name and there is no key; text is present only for a
 * setItem.
 */
type Event = { op: string; key?: string; text?: string };

/** Store changes of both stores and the screen's own steps, in the order they happened. */
function timeline(events: Event[]) {
  // A write becomes its key and parsed value, a removal a dash and the key, a callback its name
  // alone. Removing isLOGIN thus gives ['-', 'isLOGIN'], and writing it true gives ['isLOGIN',
  // true].
  return events.map((e) => {
    if (e.op === 'setItem') return [e.key, JSON.parse(e.text ?? 'undefined')];
    return e.op === 'removeItem' ? ['-', e.key] : [e.op];
  });
}

/**
 * Keeps the removal and the later write of one key apart: the first becomes '-isLOGIN', the second
 * 'isLOGIN'.
 */
const keyOf = ([key, value]: unknown[]) => (key === '-' ? `-${String(value)}` : key);

/**
 * Twenty steps: the sixteen of RECORD_ORDER at indexes 0 to 15, then afterRecord at 16, the two
 * flags at 17 and 18, and done at 19.
 */
const FULL_ORDER = [...RECORD_ORDER.map(keyOf), 'afterRecord', 'isFirestTimeStatusUpdate', 'isLOGIN', 'done'];

function run(overrides: Partial<LoginSequenceInput> = {}) {
  const events: Event[] = [];
  const log = (op: string) => () => events.push({ op });
  const watch = (store: Pick<typeof plainStore, 'setItem' | 'removeItem'>) => {
    // The real functions must be taken before spying; otherwise the mock below would call itself.
    const { setItem, removeItem } = store;
    jest.spyOn(store, 'setItem').mockImplementation(async (key, text) => {
      // Logging follows the awaited write, so a refused write leaves no event.
      await setItem(key, text);
      events.push({ op: 'setItem', key, text });
    });
    jest.spyOn(store, 'removeItem').mockImplementation(async (key) => {
      await removeItem(key);
      events.push({ op: 'removeItem', key });
    });
  };
  // Both stores feed the same list, which is what makes the order across them visible.
  watch(plainStore);
  watch(secureStore);
  const result = storeLoginRecord({
    values: signInValues(answer, 'objCustomer'),
    password: '  Garden2024 ',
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
  toast.reset();
});

// Puts the real store functions back, so that the next run() wraps them and not an old spy.
afterEach(() => jest.restoreAllMocks());

test('writes the record in order with the values as received, then clears the form, flags and finishes', async () => {
  const { result, events } = run();
  await expect(result).resolves.toBe(true);
  expect(timeline(events)).toEqual([
    ...RECORD_ORDER,
    ['afterRecord'],
    ['isFirestTimeStatusUpdate', true],
    ['isLOGIN', true],
    ['done'],
  ]);
  expect(toast.toastMessages()).toEqual([]);
});

test('the credentials go to the secure store, the password only as a verifier of it as typed', async () => {
  await run().result;
  expect(Object.keys(secureStore.contents()).sort()).toEqual(['OldPassword', 'access_token']);
  expect(plainStore.contents()).not.toHaveProperty('OldPassword');
  const stored = JSON.parse(secureStore.contents().OldPassword ?? '""') as string;
  expect(stored).not.toContain('Garden2024');
  // The field was typed with spaces around it. The verifier accepts that exact text and rejects
  // the trimmed one, so trimming on either side would break the match.
  expect(verifyPassword('  Garden2024 ', stored)).toBe(true);
  expect(verifyPassword('Garden2024', stored)).toBe(false);
});

test.each([
  ['made ahead, still on its way', 'resolves'],
  ['made ahead, failed', 'rejects'],
] as const)('a verifier %s is awaited at its own turn, the order unchanged', async (_name, ending) => {
  // The promise executor runs at once and replaces both placeholders, so the test can settle the
  // verifier whenever it likes.
  let finish: (made: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const verifier = new Promise<string>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  const { result, events } = run({ passwordVerifier: verifier });
  // A timer fires after the pending promise steps, giving the sequence time to run up to the
  // verifier it has to wait for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const keysSoFar = timeline(events).map(keyOf);
  // Compares however many steps have run with the same stretch of the full order, so the exact
  // stopping point is not fixed.
  expect(keysSoFar).toEqual(FULL_ORDER.slice(0, keysSoFar.length));
  expect(keysSoFar).not.toContain('OldPassword');
  if (ending === 'resolves') {
    finish('scrypt$made-ahead');
    await expect(result).resolves.toBe(true);
    expect(timeline(events)).toEqual([
      ...RECORD_ORDER.map(([key, value]) => [key, key === 'OldPassword' ? 'scrypt$made-ahead' : value]),
      ['afterRecord'],
      ['isFirestTimeStatusUpdate', true],
      ['isLOGIN', true],
      ['done'],
    ]);
  } else {
    fail(new Error('worker gone'));
    await expect(result).resolves.toBe(false);
    const stepsRun = timeline(events).map(keyOf);
    // OldPassword stands at index 14, so the fourteen steps before it are compared; changes made
    // while putting the record back may follow them.
    expect(stepsRun.slice(0, FULL_ORDER.indexOf('OldPassword'))).toEqual(
      FULL_ORDER.slice(0, FULL_ORDER.indexOf('OldPassword')),
    );
    expect(stepsRun).not.toContain('OldPassword');
    expect(stepsRun).not.toContain('done');
  }
});

test('an empty password field stores the empty text, replacing an older value', async () => {
  secureStore.seed({ OldPassword: JSON.stringify('older') });
  await run({ password: '', socialSignIn: true }).result;
  // The stored value is JSON, so an empty text is two quote marks. Skipping the write would have
  // left the older value in place.
  expect(secureStore.contents().OldPassword).toBe('""');
});

// What an earlier member left on a signed-out device: the kept keys of the record.
const SIGNED_OUT_DEVICE = {
  plain: { VarFirstName: '"Bo"', VarLastName: '"Lee"', skip: 'true', isFirestTimeStatusUpdate: 'false' },
  secure: {},
};

describe.each([
  ['access_token', 'secure'],
  ['IntRewardPoints', 'plain'],
  ['OldPassword', 'secure'],
  ['skip', 'plain'],
  ['isFirestTimeStatusUpdate', 'plain'],
  ['isLOGIN', 'plain'],
] as const)('a refused write of %s (the store is full)', (refused, where) => {
  // Runs after the file-level beforeEach, so the reset there does not wipe this seed. The refusal
  // is for the next write of that key only, which lets the retry test succeed on its second run.
  beforeEach(() => {
    plainStore.seed(SIGNED_OUT_DEVICE.plain);
    (where === 'secure' ? secureStore : plainStore).failNext(
      'setItem',
      refused,
      new Error('QuotaExceededError'),
    );
  });

  test('stops there, shows the general failure message and leaves the record as it was', async () => {
    const { result, events } = run();
    await expect(result).resolves.toBe(false);
    const stepsRun = timeline(events).map(keyOf);
    // For isLOGIN this finds the final write at 18, because the removal at index 0 is spelled
    // '-isLOGIN'. For access_token it is 1, leaving only that removal to compare.
    const stop = FULL_ORDER.lastIndexOf(refused);
    // Every step before the refused write ran; none after it (the later steps would follow it).
    expect(stepsRun.slice(0, stop)).toEqual(FULL_ORDER.slice(0, stop));
    expect(stepsRun).not.toContain('done');
    expect(plainStore.contents()).toEqual(SIGNED_OUT_DEVICE.plain);
    // The seeded secure store is empty, so a token or verifier written before the refusal must be
    // gone again.
    expect(secureStore.contents()).toEqual(SIGNED_OUT_DEVICE.secure);
    expect(toast.toastMessages()).toEqual(['Something went wrong']);
  });

  test('a retry once there is room stores the whole record', async () => {
    await run().result;
    // The first run's spies must go first: a second run() would otherwise take the spy for the
    // real function and call itself without end.
    jest.restoreAllMocks();
    const { result, events } = run();
    await expect(result).resolves.toBe(true);
    expect(timeline(events).map(keyOf)).toEqual(FULL_ORDER);
    expect(plainStore.contents().isLOGIN).toBe('true');
  });
});

// Only the number 0 without a social sign-in offers the change; the text '0', null and a missing
// value do not.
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
  // The customer is a text instead of an object and the token object is missing; neither may
  // throw.
  const values = signInValues({ StatusCode: 1, objCustomer: 'broken' }, 'objCustomer');
  expect(Object.values(values).every((v) => v === undefined)).toBe(true);
});
