// A process killed part-way through a sign-in or a logout, then started again: the start finds
// either a member wholly signed in, or nobody, with no credential left behind.
import { Catalogue } from '@/backend/APIList';
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { storeRegistrationRecord } from '@/screens/signin/registrationSequence';
import { signInValues, storeLoginRecord } from '@/screens/signin/signInRecord';
import { logOut } from '@/shell/menu/logout';
import { verifyPassword } from '@/store/passwordVerifier';
import { installFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { killAfterChanges } from '@/testing/killedProcess';
import { CREDENTIAL_KEYS, LOGOUT_REMOVED_KEYS } from '@/testing/memberRecord';
import { loginAnswer } from '@/testing/signInKit';

import { chooseStartRoute } from './useSplash';

const answer = loginAnswer(1);

/** The member's record after a whole sign-in, as stored texts (the verifier checked apart). */
const WHOLE_RECORD = {
  plain: {
    isLOGIN: 'true',
    VarFirstName: '"Ava"',
    VarLastName: '"Green"',
    VarCardNumber: '"100200300"',
    VarEmailAddress: '"ava.green@example.com"',
    VarPhone: '"5550100"',
    IntRewardPoints: '1250.5',
    _varBarcodeImage: '"https://example.com/barcode/100200300.png"',
    ExpiryDays: '120',
    _decAmountOfAvailablePoint: '"12.50"',
    update_phone_email: '"1"',
    IsNewCustomer: '"N"',
    IsResetPassword: '1',
    skip: 'false',
  },
  token: '"tok-ava"',
};

/** What logout removes, credentials included: none of it may outlive a signed-out start. */
const MEMBER_KEYS = [...LOGOUT_REMOVED_KEYS, ...CREDENTIAL_KEYS];

const PASSWORD = 'Garden2024';

// What an earlier member left on a signed-out device.
const EARLIER_MEMBER = { VarFirstName: '"Bo"', VarLastName: '"Lee"', skip: 'true' };

/** Lets the store operations of the sequence run until it ends or the process has died. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 200; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

function expectWholeSignIn(flag: 'true' | 'false' | undefined) {
  const { isFirestTimeStatusUpdate, ...plain } = plainStore.contents();
  expect(plain).toEqual(WHOLE_RECORD.plain);
  expect(isFirestTimeStatusUpdate).toBe(flag);
  const { access_token, OldPassword } = secureStore.contents();
  expect(access_token).toBe(WHOLE_RECORD.token);
  expect(verifyPassword(PASSWORD, JSON.parse(OldPassword ?? '""') as string)).toBe(true);
}

function expectNobodySignedIn() {
  const stored = { ...plainStore.contents(), ...secureStore.contents() };
  for (const key of MEMBER_KEYS) expect(stored).not.toHaveProperty(key);
}

beforeEach(() => {
  plainStore.reset();
  secureStore.reset();
  plainStore.seed(EARLIER_MEMBER);
});

afterEach(() => jest.restoreAllMocks());

const sequences = {
  login: {
    // The withdrawn isLOGIN, 15 keys, the password-change flag, isLOGIN true.
    changes: 18,
    flag: 'false',
    run: () =>
      storeLoginRecord({
        values: signInValues(answer, 'objCustomer'),
        passwordAsTyped: PASSWORD,
        socialSignIn: false,
        afterRecord: () => undefined,
        done: () => undefined,
      }),
  },
  registration: {
    // The withdrawn isLOGIN, 15 keys, isLOGIN true; the password-change flag stays as it was.
    changes: 17,
    flag: undefined,
    run: () =>
      storeRegistrationRecord({
        values: signInValues(answer, 'objCustomer'),
        passwordAsTyped: PASSWORD,
        afterRecord: () => undefined,
      }),
  },
} as const;

describe.each(Object.entries(sequences))('the %s sequence killed after k changes', (_name, sequence) => {
  const ks = Array.from({ length: sequence.changes + 1 }, (_, k) => k);

  test.each(ks)('k = %i: the next start is wholly signed in or cleanly at Login', async (k) => {
    const killed = killAfterChanges(k);
    void sequence.run();
    await settle();
    killed.restart();
    const route = await chooseStartRoute();
    expect(route).toBe(k === sequence.changes ? 'Home' : 'Login');
    if (route === 'Home') expectWholeSignIn(sequence.flag);
    else expectNobodySignedIn();
  });

  test('the sequence makes exactly that many changes when nothing kills it', async () => {
    const killed = killAfterChanges(sequence.changes);
    await expect(sequence.run()).resolves.toBe(true);
    killed.restart();
    expect(await chooseStartRoute()).toBe('Home');
  });
});

describe('logout killed after k removals', () => {
  let backend: FakeBackend;

  beforeEach(async () => {
    await sequences.login.run();
    backend = installFakeBackend();
    backend.on(Catalogue.LOGOUT.path, { json: { StatusCode: 1, ResponseMessage: 'Logged out' } });
  });

  afterEach(() => backend.restore());

  test.each(Array.from({ length: MEMBER_KEYS.length + 1 }, (_, k) => k))(
    'k = %i: the next start is wholly signed in or cleanly at Login, no credential left',
    async (k) => {
      const killed = killAfterChanges(k);
      void logOut('tok-ava', '100200300');
      await settle();
      killed.restart();
      const route = await chooseStartRoute();
      expect(route).toBe(k === 0 ? 'Home' : 'Login');
      if (route === 'Home') expectWholeSignIn('false');
      else expectNobodySignedIn();
      // The names a logout keeps stay.
      expect(plainStore.contents()).toMatchObject({ VarFirstName: '"Ava"', VarLastName: '"Green"' });
    },
  );
});

describe('a start on a record no sign-in finished', () => {
  test.each([
    ['isLOGIN true without a token', { isLOGIN: 'true', VarCardNumber: '"100200300"' }, {}],
    ['isLOGIN true without a card number', { isLOGIN: 'true' }, { access_token: '"tok-ava"' }],
    ['isLOGIN true with an empty token', { isLOGIN: 'true', VarCardNumber: '"1"' }, { access_token: '""' }],
    ['credentials left by an interrupted logout', {}, { access_token: '"tok-ava"', OldPassword: '"v"' }],
  ])('%s opens Login and removes what is left', async (_name, plain, secure) => {
    plainStore.seed(plain);
    secureStore.seed(secure);
    expect(await chooseStartRoute()).toBe('Login');
    expectNobodySignedIn();
  });
});
