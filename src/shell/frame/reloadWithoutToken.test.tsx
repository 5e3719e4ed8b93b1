// Screens that repeat their member calls at each focus send nothing when no token is stored (a
// logout in another tab, a half record): the member is shown the login screen instead.
import type { ComponentType } from 'react';

import { Catalogue } from '@/backend/catalogue';
import { navigationRef } from '@/navigation/navigation';
import type { StackRoute } from '@/navigation/routes';
import { seed as seedPlain } from '@/platform/plainStore/fake';
import { removeItem as removeSecure } from '@/platform/secureStore/fake';
import { ChangePassword } from '@/screens/account/ChangePassword';
import { UpdateProfile } from '@/screens/account/UpdateProfile';
import { HowRewardsWork } from '@/screens/info/HowRewardsWork';
import { NotificationListing } from '@/screens/info/NotificationListing';
import { TermsAndCondition } from '@/screens/info/TermsAndCondition';
import { InvoiceDetails } from '@/screens/rewards/InvoiceDetails';
import { leaveAndComeBack, setUpInfoKit, storeToken } from '@/testing/infoKit';
import { renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';

const kit = setUpInfoKit();

const SCREENS: [StackRoute, ComponentType, object | undefined][] = [
  ['HowRewardsWork', HowRewardsWork, undefined],
  ['TermsAndCondition', TermsAndCondition, undefined],
  ['UpdateProfile', UpdateProfile, undefined],
  ['ChangePassword', ChangePassword, undefined],
  ['NotificationListing', NotificationListing, undefined],
  ['InvoiceDetails', InvoiceDetails, { invoiceNo: 'INV-7', merchentId: 3 }],
];

/**
 * The half record would pass a check of the flag or the card number alone; the missing token is
 * what makes it incomplete.
 */
const RECORDS: [string, Record<string, string>][] = [
  ['nothing stored', {}],
  ['a half record (signed in, card number, no token)', { isLOGIN: 'true', VarCardNumber: '"100200300"' }],
];

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Puts the screen on top of Splash and DrawerNavigator, then lets the focus handler's storage
 * reads and any change of the stack finish.
 */
async function open(route: StackRoute, component: ComponentType, params: object | undefined) {
  await renderScreen(route, component, { params: params as never, below: ['Splash', 'DrawerNavigator'] });
  await advance();
}

describe.each(RECORDS)('with %s', (_record, plain) => {
  test.each(SCREENS)('%s sends no request and shows a fresh Login', async (route, component, params) => {
    seedPlain(plain);
    await open(route, component, params);
    expect(kit.backend().requests).toEqual([]);
    // Splash stays as the start, while DrawerNavigator and the opened screen are both gone, so
    // going back cannot reach a signed-in screen.
    expect(stackNames()).toEqual(['Splash', 'Login']);
  });
});

test('a token removed elsewhere while the screen was open: its next focus sends nothing and shows Login', async () => {
  seedPlain({ isLOGIN: 'true', VarCardNumber: '"100200300"' });
  storeToken('tok-1');
  // The reply is never released, so no answer can affect the screen while the token goes away.
  kit.backend().on(Catalogue.GET_HOWTOREWARDWORK.path, { hold: true });
  await open('HowRewardsWork', HowRewardsWork, undefined);
  // Proves the first focus did send with the stored token; without this, the count of one further
  // down would say little.
  expect(kit.backend().requests.map((r) => r.headers[2])).toEqual([['Authorization', 'Bearer tok-1']]);

  // Only the token goes; the flag and card number stay, which leaves the same half record as in
  // the table above.
  await removeSecure('access_token');
  // followFocus ignores a repeated focus, so the screen must really lose focus before coming back
  // makes it read the token again.
  await leaveAndComeBack();
  await advance();
  // Still the one call from the first focus: the second found no token and went to
  // leaveIfSignedOut instead of loading.
  expect(kit.backend().requests).toHaveLength(1);
  expect(stackNames()).toEqual(['Splash', 'Login']);
});
