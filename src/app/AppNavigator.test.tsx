import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '@/modules/img';
import { closeDrawer, goBack, navigationRef, openDrawer, openRoute } from '@/navigation/navigation';
import type { AnyRoute } from '@/navigation/routes';
import { Colors } from '@/shell/theme';

import { AppNavigator } from './AppNavigator';

// Every route draws its placeholder, so the map is tested without the screens' own start-up.
jest.mock('./screens', () => jest.requireActual('@/testing/placeholderScreens'));
jest.mock('./rareScreens', () => jest.requireActual('@/testing/placeholderScreens'));
jest.mock('./signedInScreens', () => jest.requireActual('@/testing/placeholderScreens'));

// The panel records what the drawer tells it about its routes (their options carry the lock).
let lastPanelProps: DrawerContentComponentProps | undefined;
jest.mock('@/shell/menu/SideMenu', () => ({
  SideMenu: (props: DrawerContentComponentProps) => {
    // Kept at each draw of the panel, so the helpers below read the drawer's latest state and
    // options.
    lastPanelProps = props;
    return null;
  },
}));

afterEach(() => {
  // Done here rather than at the end of the drawer test, so real timers come back even when that
  // test fails midway.
  jest.useRealTimers();
});

async function renderMap() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <AppNavigator />
    </NavigationContainer>,
  );
}

function stackNames() {
  return navigationRef.getRootState()?.routes.map((r) => r.name);
}

/**
 * Reads the lock as the drawer itself resolved it: the Home route's options are found through its
 * key, and their swipeEnabled is computed from the tab in focus. The result is undefined while no
 * panel has been drawn.
 */
function drawerHomeSwipeEnabled() {
  const props = lastPanelProps;
  const home = props?.state.routes.find((r) => r.name === 'Home');
  return home ? props?.descriptors[home.key]?.options.swipeEnabled : undefined;
}

/** The tab's picture in view (the bar draws both and fades the other out). */
function shownPicture(route: string) {
  // Both pictures carry the same testID, so the one faded out is told apart by the opacity of 0 on
  // its parent. Exactly one must remain, or the selection is ambiguous.
  const shown = within(screen.getByTestId(`tab-${route}`))
    .getAllByTestId(`tab-icon-${route}`)
    .filter((icon) => StyleSheet.flatten(icon.parent?.props.style)?.opacity !== 0);
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

function drawerIsOpen() {
  // The drawer router notes an open drawer as an entry of type "drawer" in its history and removes
  // it on closing.
  return lastPanelProps?.state.history.some((entry) => entry.type === 'drawer') ?? false;
}

test('starts at Splash, which stays at the bottom while routes open and return above it', async () => {
  await renderMap();
  expect(stackNames()).toEqual(['Splash']);
  const splashKey = navigationRef.getRootState()?.routes[0]?.key;

  await act(() => openRoute('Login'));
  await act(() => openRoute('Registration', { email: 'a@b.co' }));
  await act(() => openRoute('ForgotPassword', { emailId: 'a@b.co' }));
  expect(stackNames()).toEqual(['Splash', 'Login', 'Registration', 'ForgotPassword']);

  // Login is already in the stack, so asking for it again goes back to it and drops the two routes
  // above, rather than adding a second Login.
  await act(() => openRoute('Login'));
  expect(stackNames()).toEqual(['Splash', 'Login']);
  // An unchanged key shows that this is the first Splash still, not a new one put in its place.
  expect(navigationRef.getRootState()?.routes[0]?.key).toBe(splashKey);
  expect(screen.getByTestId('placeholder-Splash', { includeHiddenElements: true })).toBeTruthy();
});

test.each<[AnyRoute, string]>([
  ['Login', 'Login'],
  ['InvoiceDetails', 'InvoiceDetails'],
  ['Settings', 'Settings'],
  ['StoreTiming', 'StoreTiming'],
  ['Home', 'Home'],
  ['Deals', 'Deals'],
  ['MyAccount', 'MyAccount'],
])('%s shows its placeholder with no header bar and no swipe-back', async (route, shown) => {
  await renderMap();
  await act(() => openRoute('Login'));
  const open = openRoute as (r: AnyRoute, p?: object) => void;
  // The cast above lets one call serve routes with different parameters; of those in the table,
  // InvoiceDetails is given some.
  await act(() => open(route, route === 'InvoiceDetails' ? { invoiceNo: '7', merchentId: 3 } : undefined));
  expect(navigationRef.getCurrentRoute()?.name).toBe(shown);
  // A header would repeat the route name as its title.
  expect(screen.getAllByText(shown)).toHaveLength(1);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  // Login and InvoiceDetails are stack screens themselves. The others sit inside the drawer or its
  // tabs, so the top of the stack is DrawerNavigator for them.
  expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(
    ['Login', 'InvoiceDetails'].includes(route) ? route : 'DrawerNavigator',
  );
});

test('swipe-back is off on every stack route', async () => {
  await renderMap();
  for (const route of ['Login', 'HowRewardsWork', 'NotificationListing'] as const) {
    await act(() => openRoute(route));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  }
});

test('Home opens the drawer level on the dashboard tab, from a stack screen or another drawer route', async () => {
  await renderMap();
  await act(() => openRoute('Deals'));
  await act(() => openRoute('InvoiceDetails', { invoiceNo: '1', merchentId: '2' }));
  // Settings lives in the drawer level under the invoice, so opening it must take the invoice off
  // the stack: three routes become two.
  await act(() => openRoute('Settings'));
  expect(stackNames()).toEqual(['Splash', 'DrawerNavigator']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');

  await act(() => openRoute('Home'));
  expect(stackNames()).toEqual(['Splash', 'DrawerNavigator']);
  expect(screen.getByTestId('placeholder-Home')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

test('tabs: created on first selection and kept, back on another tab returns to the dashboard', async () => {
  await renderMap();
  await act(() => openRoute('Transaction'));
  expect(screen.getByTestId('placeholder-Transaction')).toBeTruthy();
  // Tabs are lazy, so Home is not created although it is the initial tab. Hidden elements are
  // included because a tab created but out of view would otherwise be missed.
  expect(screen.queryByTestId('placeholder-Home', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('placeholder-Deals', { includeHiddenElements: true })).toBeNull();

  await fireEvent.press(screen.getByTestId('tab-Deals'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Deals');
  expect(screen.getByTestId('placeholder-Transaction', { includeHiddenElements: true })).toBeTruthy();

  // Home has not been visited yet, and Transaction was the tab before Deals. Landing on Home shows
  // that back goes to the first tab and not through the tabs in the order they were used.
  await act(() => {
    expect(goBack()).toBe(true);
  });
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  expect(stackNames()).toEqual(['Splash', 'DrawerNavigator']);
});

test('tab bar: labels, pictures by selection, 25 by 25, font size 9 and the green tint', async () => {
  await renderMap();
  await act(() => openRoute('Home'));
  const expected = [
    ['Home', 'DASHBOARD', Images.home_active],
    ['Deals', 'DEALS', Images.dealsInactive],
    ['Transaction', 'TRANSACTION', Images.transInactive],
    ['MyAccount', 'MY ACCOUNT', Images.my_account_inactive],
  ] as const;
  // Home is selected at this point, so its row expects the active picture and the other three
  // their inactive ones.
  for (const [route, label, picture] of expected) {
    const button = screen.getByTestId(`tab-${route}`);
    const text = screen.getByText(label);
    expect(button).toContainElement(text);
    const image = shownPicture(route);
    expect(image.props.source).toEqual(picture);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 25, height: 25 });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 9 });
  }
  expect(StyleSheet.flatten(screen.getByText('DASHBOARD').props.style).color).toBe(Colors.green);

  await fireEvent.press(screen.getByTestId('tab-MyAccount'));
  // Checking both tabs shows that the selection moved: the new one gains its active picture and
  // Home loses its own.
  expect(shownPicture('MyAccount').props.source).toEqual(Images.my_account_active);
  expect(shownPicture('Home').props.source).toEqual(Images.homInactive);
  expect(StyleSheet.flatten(screen.getByText('MY ACCOUNT').props.style).color).toBe(Colors.green);
});

/**
 * Lets the drawer finish what a request started. The drawer starts moving only on the next
 * animation frame (a timer under Jest) and then reports the move back to the navigator. Without
 * this wait a close could come before the opening's frame: that late report would open the drawer
 * again, and the close's own frame, finding the drawer not yet moved, would do nothing. Whether
 * the frame came first depended on the machine's load; no member can tap that fast.
 */
async function settleDrawer() {
  await act(() => jest.advanceTimersByTime(1000));
}

test('drawer lock follows the selected tab; the drawer opens and closes on request', async () => {
  // Set before the render, so that the drawer's timers and frames run on the clock that
  // settleDrawer advances.
  jest.useFakeTimers();
  await renderMap();
  await act(() => openRoute('Home'));
  expect(drawerHomeSwipeEnabled()).toBe(true);

  // Home comes between locked tabs so that the lock is seen to release as well as to engage. For
  // Deals, the drawer route is still Home while the focused tab is Deals, which turns the swipe
  // off.
  for (const [tab, enabled] of [
    ['Deals', false],
    ['Home', true],
    ['MyAccount', false],
    ['Transaction', false],
  ] as const) {
    await fireEvent.press(screen.getByTestId(`tab-${tab}`));
    expect(drawerHomeSwipeEnabled()).toBe(enabled);
  }
  // The same lock must follow when the tab is reached by a route request instead of a press on the
  // bar.
  await act(() => openRoute('Deals'));
  expect(drawerHomeSwipeEnabled()).toBe(false);

  await act(() => openRoute('Home'));
  await act(() => openDrawer());
  // The opening has to be finished before the close is asked for, or its late report could undo
  // the close.
  await settleDrawer();
  expect(drawerIsOpen()).toBe(true);
  await act(() => closeDrawer());
  await settleDrawer();
  expect(drawerIsOpen()).toBe(false);
});
