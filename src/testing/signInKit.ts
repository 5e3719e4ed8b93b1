// Shared set-up of the login and social sign-in tests: fresh doubles, fake timers, a fake
// backend, and LOGIN answers to start from.
import { Catalogue } from '@/backend/catalogue';
import * as plainStore from '@/platform/plainStore/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { resetLoginBackKeyForTests } from '@/screens/signin/useLogin';
import type { FakeBackend } from '@/testing/fakeBackend';
import { setUpScreenKit } from '@/testing/screenKit';

export const LOGIN = Catalogue.LOGIN.path;
export const STORELIST_PHONE = Catalogue.STORELIST_PHONE.path;

/** The screen kit, with the login screen's back key withdrawn and no help line to show. */
export function setUpSignInKit(): { backend: () => FakeBackend } {
  const kit = setUpScreenKit();
  beforeEach(() => {
    resetLoginBackKeyForTests();
    kit.backend().on(STORELIST_PHONE, { json: { StatusCode: 0, ResponseMessage: 'none' } });
  });
  return kit;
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
