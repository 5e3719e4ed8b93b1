// Shared set-up of the login and social sign-in tests: fresh doubles, fake timers, a fake
// backend, and LOGIN answers to start from.
import { act } from '@testing-library/react-native';

import { Catalogue } from '@/backend/APIList';
import { installFakeBackend, type FakeBackend } from '@/backend/testing/fakeBackend';
import * as alerts from '@/platform/alerts/fake';
import * as analytics from '@/platform/analytics/fake';
import * as appExit from '@/platform/appExit/fake';
import * as appInfo from '@/platform/appInfo/fake';
import * as backKey from '@/platform/backKey/fake';
import * as linking from '@/platform/linking/fake';
import * as plainStore from '@/platform/plainStore/fake';
import * as reachability from '@/platform/reachability/fake';
import * as secureStore from '@/platform/secureStore/fake';
import * as social from '@/platform/social/fake';
import * as toast from '@/platform/toast/fake';
import { resetBackKeysForTests } from '@/shell/frame/backKeys';

import { resetLoginBackKeyForTests } from '../useLogin';

export const LOGIN = Catalogue.LOGIN.path;
export const STORELIST_PHONE = Catalogue.STORELIST_PHONE.path;

const fakes = [
  alerts,
  analytics,
  appExit,
  appInfo,
  backKey,
  linking,
  plainStore,
  reachability,
  secureStore,
  social,
  toast,
];

export function setUpSignInKit(): { backend: () => FakeBackend } {
  let backend: FakeBackend | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    for (const fake of fakes) fake.reset();
    resetBackKeysForTests();
    resetLoginBackKeyForTests();
    backend = installFakeBackend();
    backend.on(STORELIST_PHONE, { json: { StatusCode: 0, ResponseMessage: 'none' } });
  });
  afterEach(() => {
    backend?.restore();
    jest.useRealTimers();
  });
  return {
    backend: () => {
      if (!backend) throw new Error('the fake backend is set up in beforeEach');
      return backend;
    },
  };
}

/** Lets pending answers and store operations settle, and moves the clock on by `ms`. */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** A successful LOGIN answer; values of odd types on purpose, as the backend may send them. */
export function loginAnswer(isResetPassword: unknown = 1) {
  return {
    StatusCode: 1,
    ResponseMessage: 'Login successfully',
    objToken: { access_token: 'tok-ava' },
    ExpiryDays: 120,
    CustomerInfoStatus: '1',
    IsNewCustomer: 'N',
    objCustomer: {
      VarFirstName: 'Ava',
      VarLastName: 'Green',
      VarCardNumber: '100200300',
      VarEmailAddress: 'ava.green@example.com',
      VarPhone: '5550100',
      IntRewardPoints: 1250.5,
      _varBarcodeImage: 'https://example.com/barcode/100200300.png',
      _decAmountOfAvailablePoint: '12.50',
      IsResetPassword: isResetPassword,
    },
  };
}

/** The JSON value stored under a key of either store, or undefined when it is not there. */
export function storedValue(key: string): unknown {
  const text = secureStore.contents()[key] ?? plainStore.contents()[key];
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
