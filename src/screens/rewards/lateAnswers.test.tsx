// Answers that come back for a sign-in that has ended (the member logged out, another signed in
// since) change nothing: not the figures the screens show, not the record, not the reminders,
// not the kept card.
import { Catalogue } from '@/backend/catalogue';
import * as pictures from '@/platform/keptPictures/fake';
import * as plainStore from '@/platform/plainStore/fake';
import * as reminders from '@/platform/reminders/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import { MyAccount } from '@/screens/account/MyAccount';
import { getAccountFigures, getDashboardRecord } from '@/store/memberFigures';
import { moveSignInOn } from '@/store/signInGeneration';
import type { FakeReply } from '@/testing/fakeBackend';
import { renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';

import { Dashboard } from './Dashboard';

const kit = setUpScreenKit();

const PATH = {
  phone: Catalogue.STORELIST_PHONE.path,
  top: Catalogue.GET_TOPINVOICELIST.path,
  profile: Catalogue.GET_PROFILE.path,
  unread: Catalogue.TOTAL_UNREAD_COUNT_NOTIFICATION.path,
};

const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'ok', ...payload } });

/** The first member's profile: far more points than anyone else, and a name of their own. */
const firstMembersProfile = ok({
  ExpiryDays: 40,
  IsNewCustomer: 'N',
  objCustomer: {
    IntRewardPoints: 9999,
    DecAmountOfAvailablePoint: 99.99,
    VarFirstName: 'Ava',
    VarLastName: 'Green',
    VarCardNumber: '100200300',
    DecTotalEarnedRewardPoint: 9999,
  },
});

function seedMember(card: string, token: string, barcode: string) {
  plainStore.seed({
    VarFirstName: '"Mia"',
    VarLastName: '"Newton"',
    VarCardNumber: JSON.stringify(card),
    IntRewardPoints: '12',
    _varBarcodeImage: JSON.stringify(barcode),
    ExpiryDays: '90',
    _decAmountOfAvailablePoint: '0.12',
    IsNewCustomer: '"Y"',
  });
  secureStore.seed({ access_token: JSON.stringify(token) });
}

const FIGURE_KEYS = [
  'IntRewardPoints',
  '_decAmountOfAvailablePoint',
  'ExpiryDays',
  'VarFirstName',
  'VarLastName',
];
const storedFigures = () => FIGURE_KEYS.map((key) => plainStore.contents()[key]);

/**
 * The sign-in the calls were sent for ends and another member's record takes its place, as a
 * logout and a new sign-in leave it: the screens' held calls then get their answers.
 */
function anotherMemberSignsIn(alsoSignedOut: boolean) {
  moveSignInOn();
  if (alsoSignedOut) {
    plainStore.reset();
    secureStore.reset();
  } else {
    seedMember('100200302', 'tok-2', 'https://cdn.example.com/bc/100200302.png');
  }
}

describe.each([
  ['another member signed in', false],
  ['signed out', true],
])('%s', (_case, signedOut) => {
  test("the dashboard's held profile answer changes no figure, no record key, no reminder and no kept card", async () => {
    seedMember('100200300', 'tok-1', 'https://cdn.example.com/bc/100200300.png');
    kit.backend().on(PATH.phone, ok({}));
    kit.backend().on(PATH.top, ok({ lstPOSHeader: [] }));
    kit.backend().on(PATH.unread, ok({ objPushNotificationHistory: { intTotalNotification: 1 } }));
    kit.backend().on(PATH.profile, { hold: true });
    await renderScreen('DrawerNavigator', Dashboard);
    await advance();
    const figuresBefore = getDashboardRecord();
    pictures.reset();

    anotherMemberSignsIn(signedOut);
    const recordBefore = storedFigures();
    kit.backend().release(PATH.profile, firstMembersProfile);
    await advance(100);

    expect(getDashboardRecord()).toEqual(figuresBefore);
    expect(storedFigures()).toEqual(recordBefore);
    expect(reminders.scheduledReminders()).toEqual([]);
    expect(pictures.fetchedAddresses()).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });

  test("my account's held profile answer changes no figure and writes no name", async () => {
    seedMember('100200300', 'tok-1', 'https://cdn.example.com/bc/100200300.png');
    kit.backend().on(PATH.profile, { hold: true });
    await renderScreen('DrawerNavigator', MyAccount);
    await advance();
    const figuresBefore = getAccountFigures();

    anotherMemberSignsIn(signedOut);
    const recordBefore = storedFigures();
    kit.backend().release(PATH.profile, firstMembersProfile);
    await advance(100);

    expect(getAccountFigures()).toEqual(figuresBefore);
    expect(storedFigures()).toEqual(recordBefore);
    expect(toastMessages()).toEqual([]);
  });
});
