// A process killed part-way through a sign-in or a logout, then started again: the start finds
// either a member wholly signed in (with a session the backend still honours), or nobody, with no
// key of the member left behind. The rows run under every preset (see the suites that call them).
import { Catalogue } from '@/backend/catalogue';
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { storeRegistrationRecord } from '@/screens/signin/registrationSequence';
import { signInValues, storeLoginRecord } from '@/screens/signin/signInRecord';
import { logOut } from '@/shell/menu/logout';
import { chooseStartRoute } from '@/shell/startup/useSplash';
import { verifyPassword } from '@/store/passwordVerifier';
import { installFakeBackend, type FakeReply } from '@/testing/fakeBackend';
import { killAfterChanges } from '@/testing/killedProcess';
import { DEVICE_KEYS, LOGOUT_MARK, MEMBER_KEYS } from '@/testing/memberRecord';
import { loginAnswer } from '@/testing/signInKit';

const answer = loginAnswer(1);
const LOGOUT = Catalogue.LOGOUT.path;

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

const PASSWORD = 'Garden2024';

// What an earlier member left on a signed-out device (an older version's logout kept these).
const EARLIER_MEMBER = { VarFirstName: '"Bo"', VarLastName: '"Lee"', skip: 'true', fcmToken: 'push-1' };

/** Lets the store operations of the sequence run until it ends or the process has died. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 200; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

function expectWholeSignIn(flag: 'true' | 'false' | undefined) {
  const { isFirestTimeStatusUpdate, fcmToken, ...plain } = plainStore.contents();
  expect(plain).toEqual(WHOLE_RECORD.plain);
  expect(isFirestTimeStatusUpdate).toBe(flag);
  expect(fcmToken).toBe('push-1');
  const { access_token, OldPassword } = secureStore.contents();
  expect(access_token).toBe(WHOLE_RECORD.token);
  expect(verifyPassword(PASSWORD, JSON.parse(OldPassword ?? '""') as string)).toBe(true);
}

/** No key of any member is left; what belongs to the device is. */
function expectNobodySignedIn() {
  expect(Object.keys(plainStore.contents())).toEqual(DEVICE_KEYS);
  expect(secureStore.contents()).toEqual({});
}

const sequences = {
  login: {
    // The withdrawn isLOGIN, 15 keys, the password-change flag, isLOGIN true.
    changes: 18,
    flag: 'false',
    run: () =>
      storeLoginRecord({
        values: signInValues(answer, 'objCustomer'),
        password: PASSWORD,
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
        password: PASSWORD,
        afterRecord: () => undefined,
      }),
  },
} as const;

/**
 * How LOGOUT answers, and how many changes the logout makes to the stores when nothing kills it:
 * the mark, then either every key of the member and the reminders' choice once more, or the mark
 * taken back.
 */
const logoutOutcomes: Record<string, { reply: FakeReply; changes: number; endsSignedIn: boolean }> = {
  'an accepted LOGOUT': {
    reply: { json: { StatusCode: 1, ResponseMessage: 'Logged out' } },
    changes: 1 + MEMBER_KEYS.length + 1,
    endsSignedIn: false,
  },
  'a refused LOGOUT': {
    reply: { json: { StatusCode: 0, ResponseMessage: 'Session not found' } },
    changes: 2,
    endsSignedIn: true,
  },
  'a failed LOGOUT': { reply: { networkError: true }, changes: 2, endsSignedIn: true },
};

/** The backend ends the session when it accepts LOGOUT; it notes whether the mark was down by then. */
function sessionBackend(reply: FakeReply) {
  const backend = installFakeBackend();
  const calls: { markDown: boolean }[] = [];
  backend.on(LOGOUT, () => {
    calls.push({ markDown: plainStore.contents()[LOGOUT_MARK] !== undefined });
    return reply;
  });
  const accepted = 'json' in reply && (reply.json as { StatusCode?: unknown }).StatusCode === 1;
  return { backend, calls, sessionLive: () => !accepted || calls.length === 0 };
}

export function describeRestartRows(): void {
  beforeEach(() => {
    plainStore.reset();
    secureStore.reset();
    plainStore.seed(EARLIER_MEMBER);
  });

  afterEach(() => jest.restoreAllMocks());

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

  describe.each(Object.entries(logoutOutcomes))(
    'logout with %s, killed after k changes',
    (_name, outcome) => {
      let session: ReturnType<typeof sessionBackend>;

      beforeEach(async () => {
        await sequences.login.run();
        session = sessionBackend(outcome.reply);
      });

      afterEach(() => session.backend.restore());

      test.each(Array.from({ length: outcome.changes + 1 }, (_, k) => k))(
        'k = %i: the next start is signed in with a live session, or at Login with no member key',
        async (k) => {
          const killed = killAfterChanges(k);
          void logOut('tok-ava', '100200300');
          await settle();
          killed.restart();
          const route = await chooseStartRoute();
          // Killed before the mark, or after a refused or failed call took it back.
          const stillIn = k === 0 || (outcome.endsSignedIn && k === outcome.changes);
          expect(route).toBe(stillIn ? 'Home' : 'Login');
          if (route === 'Home') {
            expectWholeSignIn('false');
            expect(session.sessionLive()).toBe(true);
          } else {
            expectNobodySignedIn();
          }
          // LOGOUT never leaves before the mark is down.
          expect(session.calls.every((call) => call.markDown)).toBe(true);
        },
      );

      test('the logout makes exactly that many changes when nothing kills it', async () => {
        const killed = killAfterChanges(outcome.changes);
        await logOut('tok-ava', '100200300');
        await settle();
        killed.restart();
        expect(session.calls).toEqual([{ markDown: true }]);
        expect(await chooseStartRoute()).toBe(outcome.endsSignedIn ? 'Home' : 'Login');
      });
    },
  );

  test('a logout whose mark cannot be written (a full storage) still signs the member out', async () => {
    await sequences.login.run();
    const session = sessionBackend({ json: { StatusCode: 1, ResponseMessage: 'Logged out' } });
    plainStore.failNext('setItem', LOGOUT_MARK);
    await expect(logOut('tok-ava', '100200300')).resolves.toBe('signedOut');
    session.backend.restore();
    expect(session.calls).toEqual([{ markDown: false }]);
    expectNobodySignedIn();
    expect(await chooseStartRoute()).toBe('Login');
  });

  test('a mark a refused logout could not take back is cleared by the next sign-in', async () => {
    await sequences.login.run();
    const session = sessionBackend({ json: { StatusCode: 0, ResponseMessage: 'Session not found' } });
    plainStore.failNext('removeItem', LOGOUT_MARK);
    await expect(logOut('tok-ava', '100200300')).resolves.toBe('refused');
    session.backend.restore();
    expect(plainStore.contents()[LOGOUT_MARK]).toBe('true');
    await expect(sequences.login.run()).resolves.toBe(true);
    expect(await chooseStartRoute()).toBe('Home');
    expectWholeSignIn('false');
  });

  describe('a start on a record no sign-in finished', () => {
    test.each([
      ['isLOGIN true without a token', { isLOGIN: 'true', VarCardNumber: '"100200300"' }, {}],
      ['isLOGIN true without a card number', { isLOGIN: 'true' }, { access_token: '"tok-ava"' }],
      ['isLOGIN true with an empty token', { isLOGIN: 'true', VarCardNumber: '"1"' }, { access_token: '""' }],
      ['credentials left by an interrupted logout', {}, { access_token: '"tok-ava"', OldPassword: '"v"' }],
      [
        'a whole record under a logout mark',
        { ...WHOLE_RECORD.plain, [LOGOUT_MARK]: 'true' },
        { access_token: WHOLE_RECORD.token, OldPassword: '"v"' },
      ],
    ])('%s opens Login and removes every key of the member', async (_name, plain, secure) => {
      plainStore.seed(plain);
      secureStore.seed(secure);
      expect(await chooseStartRoute()).toBe('Login');
      expectNobodySignedIn();
    });
  });
}
