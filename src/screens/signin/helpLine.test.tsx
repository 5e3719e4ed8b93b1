/*
 * Checks that a help line received by Login reaches ForgotPassword and Registration through the
 * module-level store in helpLine.ts, with no further request. One case shows Login first and then
 * the other screen; the other opens the screen alone and expects neither a note nor a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openedAddresses } from '@/platform/linking/fake';
import { renderScreen } from '@/testing/renderScreen';
import { advance } from '@/testing/screenKit';
import { setUpSignInKit, STORELIST_PHONE } from '@/testing/signInKit';

import { ForgotPassword } from './ForgotPassword';
import { Login } from './Login';
import { Registration } from './Registration';

const kit = setUpSignInKit();

const HELP_LINE = {
  StatusCode: 1,
  strCallTovana: 'Call us for help',
  objStoreMaster: { VarStoreName: 'Main Store', VarPhoneNo: '5550100' },
};

/**
 * The request log is read afresh at each call, so the count covers everything sent up to that
 * moment.
 */
const helpLineCalls = () => kit.backend().requests.filter((r) => r.path === STORELIST_PHONE).length;

const SCREENS = [
  ['ForgotPassword', () => renderScreen('ForgotPassword', ForgotPassword, { below: ['Splash'] })],
  ['Registration', () => renderScreen('Registration', Registration, { below: ['Splash', 'Login'] })],
] as const;

describe.each(SCREENS)('%s', (_name, open) => {
  test('shows the help line Login last received, and dials it, without asking again', async () => {
    kit.backend().on(STORELIST_PHONE, { json: HELP_LINE });
    await renderScreen('Login', Login, { below: ['Splash'] });
    await advance();
    // Login's own state goes with this unmount; only the shared store can carry the line to the
    // next screen.
    await act(async () => screen.unmount());

    await open();
    await advance();
    expect(screen.getByText('Note: Call us for help')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Main Store' }));
    expect(openedAddresses()).toEqual(['tel:5550100']);
    expect(helpLineCalls()).toBe(1);
  });

  test('without a help line at hand shows none and asks for none', async () => {
    // The backend could answer, so a missing note means that nothing was asked, not that a call
    // failed.
    kit.backend().on(STORELIST_PHONE, { json: HELP_LINE });
    await open();
    await advance();
    expect(screen.queryByText(/^Note: /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Main Store' })).toBeNull();
    expect(helpLineCalls()).toBe(0);
  });
});
