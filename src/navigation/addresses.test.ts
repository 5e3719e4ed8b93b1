/*
 * Checks three functions that read plain navigation data: `addressOf` and `zoneOf` take a whole
 * state, `pageTitle` a single route. The states are built by hand with the small helpers below, so
 * no navigator is rendered and nothing is shared between cases. Each table row gives a case name,
 * the input and the exact string expected.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, pageTitle, zoneOf } from './addresses';

type State = PartialState<NavigationState>;

/**
 * The last route given is the one in front: two routes give index 1. Give at least one, since an
 * empty call would make the index -1.
 */
const stack = (...routes: State['routes']): State => ({ index: routes.length - 1, routes });
/**
 * `index` picks the selected tab from 0 to 3, so `tabs(2)` selects `Transaction` and leads to
 * `/transactions`.
 */
const tabs = (index: number): State => ({
  index,
  routes: [{ name: 'Home' }, { name: 'Deals' }, { name: 'Transaction' }, { name: 'MyAccount' }],
});
/**
 * Returns a route rather than a state, so it can be passed to `stack` among the other routes; its
 * one inner route is the selected one.
 */
const drawer = (route: State['routes'][number]): State['routes'][number] => ({
  name: 'DrawerNavigator',
  state: { index: 0, routes: [route] },
});

// Before the tab bar has drawn there is no nested state, so `/deals` has to come from the `screen`
// names inside `params`, which is why `addressOf` keeps those and drops the rest.
describe('the address of the screen in front', () => {
  test.each<[string, State, string]>([
    ['the startup screen', stack({ name: 'Splash' }), '/'],
    ['the login screen above it', stack({ name: 'Splash' }, { name: 'Login' }), '/login'],
    ['the dashboard tab', stack({ name: 'Splash' }, drawer({ name: 'Home', state: tabs(0) })), '/dashboard'],
    [
      'a tab above a login screen',
      stack({ name: 'Splash' }, { name: 'Login' }, drawer({ name: 'Home', state: tabs(2) })),
      '/transactions',
    ],
    [
      'a tab asked for before the tab bar has drawn',
      stack(
        { name: 'Splash' },
        { name: 'DrawerNavigator', params: { screen: 'Home', params: { screen: 'Deals' } } },
      ),
      '/deals',
    ],
    ['a drawer screen', stack({ name: 'Splash' }, drawer({ name: 'StoreTiming' })), '/store-timings'],
    [
      'a receipt: no invoice number or merchant in the address',
      stack({ name: 'Splash' }, drawer({ name: 'Home', state: tabs(0) }), {
        name: 'InvoiceDetails',
        params: { invoiceNo: 'INV-1', merchentId: 7, onGoBack: () => undefined },
      }),
      '/invoice',
    ],
    [
      'password recovery: no e-mail address in the address',
      stack({ name: 'Splash' }, { name: 'Login' }, { name: 'ForgotPassword', params: { emailId: 'a@b.co' } }),
      '/forgot-password',
    ],
  ])('%s', (_case, state, address) => {
    // The exact match matters: a parameter left in the state would be appended as a query, such as
    // `/invoice?invoiceNo=INV-1`.
    expect(addressOf(state)).toBe(address);
  });
});

// Only `Splash` is judged by being in front. Otherwise a `DrawerNavigator` anywhere in the stack
// means a member, so the same terms screen gives either zone depending on what lies below it.
describe('where the member is', () => {
  test.each<[string, State, string]>([
    ['on the startup screen', stack({ name: 'Splash' }), 'startup'],
    ['signing in', stack({ name: 'Splash' }, { name: 'Login' }, { name: 'Registration' }), 'signedOut'],
    [
      'signed in, above the login screen',
      stack({ name: 'Splash' }, { name: 'Login' }, drawer({ name: 'Home' })),
      'member',
    ],
    [
      'on a receipt',
      stack({ name: 'Splash' }, drawer({ name: 'Home' }), { name: 'InvoiceDetails' }),
      'member',
    ],
    [
      'on the terms, signed out',
      stack({ name: 'Splash' }, { name: 'Registration' }, { name: 'TermsAndCondition' }),
      'signedOut',
    ],
    [
      'on the terms, signed in',
      stack({ name: 'Splash' }, drawer({ name: 'Home' }), { name: 'TermsAndCondition' }),
      'member',
    ],
  ])('%s', (_case, state, zone) => {
    expect(zoneOf(state)).toBe(zone);
  });
});

// A missing route and a name outside the registry both fall back to the app's name alone.
// `ChangePassword` is the one title that depends on a parameter: a non-empty string `Key` turns it
// into "Add Password".
describe('page titles', () => {
  test.each<[string, { name: string; params?: object } | undefined, string]>([
    ['the startup screen', { name: 'Splash' }, 'Tovana Rewards'],
    ['nothing in front yet', undefined, 'Tovana Rewards'],
    ['the transactions tab', { name: 'Transaction' }, 'Transactions · Tovana Rewards'],
    ['the dashboard tab', { name: 'Home' }, 'Dashboard · Tovana Rewards'],
    ['the drawer level before its tabs', { name: 'DrawerNavigator' }, 'Dashboard · Tovana Rewards'],
    ['the login screen', { name: 'Login' }, 'Sign In · Tovana Rewards'],
    ['the terms', { name: 'TermsAndCondition' }, 'Terms and Conditions · Tovana Rewards'],
    ['changing a password', { name: 'ChangePassword' }, 'Change Password · Tovana Rewards'],
    [
      'adding a password',
      { name: 'ChangePassword', params: { Key: 'addPassword' } },
      'Add Password · Tovana Rewards',
    ],
    ['an unknown name', { name: 'Somewhere' }, 'Tovana Rewards'],
  ])('%s', (_case, route, title) => {
    expect(pageTitle(route)).toBe(title);
  });
});
