/*
 * Drives the transactions screen through its boxes, sheets, date picker, search field and list
 * events, and reads the outcome from the requests the backend fake recorded and from the texts on
 * display. `open` signs a member in, scripts both answers and renders the screen, which starts
 * loading at once. After that a test scripts the next answer before the action that asks for it,
 * since many choices search immediately, while an order number waits for GO or the search key and
 * a date for a confirmed day.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { Catalogue } from '@/backend/catalogue';
import { goBack, navigationRef, openRoute } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { chooseSheetOption, openAlerts, shownSheets, tapOutsideAlert } from '@/platform/alerts/fake';
import { screenViews } from '@/platform/analytics/fake';
import { cancelPicker, isPickerOpen, pickDay } from '@/platform/datePicker/fake';
import * as plainStore from '@/platform/plainStore/fake';
import { setConnected } from '@/platform/reachability/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';

import { Transactions } from './Transactions';

// Only `openRoute` is wrapped, and the wrapper still calls the real function: navigation works as
// usual while the last test can read which route was asked for. Jest moves this call above the
// imports, so the screen gets the wrapped function too, and the real module has to be fetched
// inside the factory.
jest.mock('@/navigation/navigation', () => {
  const actual = jest.requireActual<typeof import('@/navigation/navigation')>('@/navigation/navigation');
  return { ...actual, openRoute: jest.fn(actual.openRoute) };
});

const kit = setUpScreenKit();

const STORES = Catalogue.GET_STORELIST.path;
const HISTORY = Catalogue.EARNEDPOINTS_LIST.path;

/**
 * A sale unless the status is `R`, which makes it a refund. The number and the merchant id are the
 * two values a pressed row hands to the receipt as `invoiceNo` and `merchentId`.
 */
const invoice = (no: string, status = 'S') => ({
  VarPOSInvoiceNo: no,
  VarMerchantID: 'M-1',
  ChrSalesStatus: status,
  StrTrnDate: '02/11/2026',
  VarStoreName: 'Tovana Riverside',
  DecNetTotal: 10.5,
  IntRedeemRewardPointd: 0,
  IntRewardPoint: 1.05,
});

/**
 * The code has to be the number 1, because the text `"1"` counts as a refusal. The payload is
 * spread last and could replace it.
 */
const ok = (payload: object): FakeReply => ({ json: { StatusCode: 1, ResponseMessage: 'ok', ...payload } });
/**
 * Called without numbers it gives a success with an empty list, which is not the same as a
 * refusal.
 */
const page = (...numbers: string[]) => ok({ lstPOSHeader: numbers.map((n) => invoice(n)) });
const storeList = ok({ lstStoreMaster: [{ VarStoreName: 'Riverside' }, { VarStoreName: 'Hilltop' }] });

/**
 * The values carry quotes of their own because the stores hold JSON text; the card number is sent
 * and shown without them.
 */
function seedSignedIn() {
  plainStore.seed({
    VarFirstName: '"Ava"',
    VarLastName: '"Green"',
    VarCardNumber: '"100200300"',
    _varBarcodeImage: '"https://cdn.example.com/bc.png"',
  });
  secureStore.seed({ access_token: '"tok-1"' });
}

/**
 * Both answers are scripted before rendering, since the reload starts by itself. They stay in
 * force for later requests, so a test about a further page or a failure scripts the history again
 * after this call.
 */
async function open(history: FakeReply = page('A1', 'A2'), stores: FakeReply = storeList) {
  seedSignedIn();
  kit.backend().on(STORES, stores);
  kit.backend().on(HISTORY, history);
  await renderScreen('DrawerNavigator', Transactions);
  await advance();
}

const paths = () => kit.backend().requests.map((r) => r.path);
/**
 * The history bodies as objects, oldest first. Key order is lost here, so the test that cares
 * about it compares the raw text instead.
 */
const bodies = () => kit.backend().bodies(HISTORY) as Record<string, unknown>[];
/**
 * An empty object when nothing was sent, so that an expectation fails on the absent field instead
 * of throwing on undefined.
 */
const lastBody = () => bodies()[bodies().length - 1] ?? {};
const textOf = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The pattern wants the `-order` ending, so the card itself, `transactions-invoice-0`, is not
 * matched as well. Without rows the result is an empty list, not an error.
 */
const orders = () =>
  screen.queryAllByTestId(/^transactions-invoice-\d+-order$/).map((e) => e.props.children as string);
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
const alertMessages = () => openAlerts().map((a) => a.message);

async function press(id: string) {
  await fireEvent.press(screen.getByTestId(id));
}

/**
 * Picks the option by its visible text and then lets a search that may follow run to its end.
 */
async function choose(id: string, option: string) {
  await press(id);
  await act(() => chooseSheetOption(option));
  await advance();
}

/**
 * The order of the events counts: the start of the momentum permits one further page, and reaching
 * the end then asks for it. There must be rows, because without them the list is not drawn and the
 * lookup throws.
 */
async function fling() {
  const list = screen.getByTestId('transactions-list');
  await fireEvent(list, 'momentumScrollBegin');
  await fireEvent(list, 'endReached');
  await advance();
}

describe('reload', () => {
  test('the store list, then page 1 with every search value, both with the member headers', async () => {
    await open();
    expect(paths()).toEqual([STORES, HISTORY]);
    const [stores, history] = kit.backend().requests;
    for (const call of [stores, history]) {
      expect(call?.headers).toEqual([
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
        ['Authorization', 'Bearer tok-1'],
      ]);
    }
    // The store list is asked for without a body; only the history carries search values.
    expect(stores?.body).toBeUndefined();
    // Compared as text, so the order of the keys is checked too. Untouched type and sort boxes
    // send their caption `Select Type`, while an untouched store box, shown as `All`, sends two
    // empty strings.
    expect(history?.body).toBe(
      '{"searchBy":"Select Type","pageNo":1,"searchByVal":"","sortBy":"Select Type","varCardNumber":"100200300",' +
        '"SearchByStore":"","SearchByValStore":"","isRewardPointInvoiceOnly":0}',
    );
    expect(textOf('transactions-member-id')).toBe('Member Id: 100200300');
    expect(textOf('transactions-store-text')).toBe('All');
    expect(textOf('transactions-rewards-text')).toBe('All Transactions');
    expect(textOf('transactions-filter-type-text')).toBe('Select Type');
    expect(textOf('transactions-sort-text')).toBe('Select Type');
    expect(orders()).toEqual(['ORDER#   A1', 'ORDER#   A2']);
    expect(overlayShown()).toBe(false);
    expect(screenViews()).toEqual([{ screen_name: 'Transaction', screen_class: 'transaction_screen' }]);
  });

  test('the overlay stays over a store-list answer until the history answers, and nothing shows before', async () => {
    seedSignedIn();
    kit.backend().on(STORES, storeList);
    // The store list answers at once and the history is held, which stops the screen between the
    // two answers.
    kit.backend().on(HISTORY, { hold: true });
    await renderScreen('DrawerNavigator', Transactions);
    await advance();
    expect(overlayShown()).toBe(true);
    // No rows are known yet, but the empty text has to wait: it would claim a result before there
    // is one.
    expect(screen.queryByTestId('transactions-no-orders')).toBeNull();
    await act(() => kit.backend().release(HISTORY, ok({ lstPOSHeader: [] })));
    await advance();
    expect(overlayShown()).toBe(false);
    expect(textOf('transactions-no-orders')).toBe('There are no recent orders to show.');
  });

  test('no access token stored: nothing is requested and the list area stays blank', async () => {
    // The card number is stored, so the absent token alone is what stops the reload.
    plainStore.seed({ VarCardNumber: '"100200300"' });
    await renderScreen('DrawerNavigator', Transactions);
    await advance();
    expect(paths()).toEqual([]);
    expect(screen.queryByTestId('transactions-no-orders')).toBeNull();
  });

  test('no card number: it is read once more and the request goes out without one', async () => {
    secureStore.seed({ access_token: '"tok-1"' });
    kit.backend().on(STORES, storeList);
    kit.backend().on(HISTORY, page());
    await renderScreen('DrawerNavigator', Transactions);
    await advance();
    const cardReads = plainStore.operations().filter((o) => o.op === 'getItem' && o.key === 'VarCardNumber');
    // One read with the rest of the member data, and one more because that gave nothing. Still
    // without a number, the request goes out with an empty string.
    expect(cardReads).toHaveLength(2);
    expect(lastBody().varCardNumber).toBe('');
  });

  test('a store that fails ends the reload silently', async () => {
    seedSignedIn();
    // The barcode picture is part of neither request, yet its failed read ends the whole reload
    // before the store list is asked for.
    plainStore.failNext('getItem', '_varBarcodeImage');
    await renderScreen('DrawerNavigator', Transactions);
    await advance();
    expect(paths()).toEqual([]);
    expect(toastMessages()).toEqual([]);
  });
});

describe('GO check', () => {
  test('right after opening, GO waits a second, folds further presses and asks for a filter', async () => {
    await open();
    await press('transactions-go');
    await advance(600);
    // Pressed 600 ms into the wait. The alert comes 400 ms later, at 1000, so this press did not
    // start the wait again, which would have meant 1600; the 2000 ms that follow show that it did
    // not bring an alert of its own either.
    await press('transactions-go');
    expect(openAlerts()).toEqual([]);
    await advance(400);
    expect(alertMessages()).toEqual(['Please select filter options ']);
    const [alert] = openAlerts();
    expect(alert?.title).toBe('');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel']);
    // False means that the tap did not close the alert: it is left through its button.
    expect(tapOutsideAlert()).toBe(false);
    await advance(2000);
    expect(openAlerts()).toHaveLength(1);
    expect(paths()).toEqual([STORES, HISTORY]);
  });

  test('order number: empty text is refused; typed digits search from page 1; a trailing symbol goes at the next key', async () => {
    await open();
    await choose('transactions-filter-type', 'Order No');
    // Choosing this type only changes the field. The search waits for a number.
    expect(paths()).toEqual([STORES, HISTORY]);
    const field = () => screen.getByTestId('transactions-search');
    expect(field().props.placeholder).toBe('Type here..');
    expect(field().props.keyboardType).toBe('numeric');
    expect(field().props.maxLength).toBe(6);
    await press('transactions-go');
    await advance(1000);
    expect(alertMessages()).toEqual(['Please enter only numeric digits for filter. ']);

    await fireEvent.changeText(field(), '12');
    // Each event hands over the whole text of the field. `12-` is kept as typed, and when the next
    // key makes it `12-3` the dash drops out and `123` remains.
    await fireEvent.changeText(field(), '12-');
    expect(field().props.value).toBe('12-');
    await fireEvent.changeText(field(), '12-3');
    expect(field().props.value).toBe('123');
    // The keyboard's search key checks at once.
    await fireEvent(field(), 'submitEditing');
    await advance();
    expect(lastBody()).toMatchObject({ searchBy: 'Order No', searchByVal: '123', pageNo: 1 });
  });

  test('the order-number check only tests for text, not digits', async () => {
    await open();
    await choose('transactions-filter-type', 'Order No');
    // A numeric keyboard does not keep letters out, since they can be pasted; they pass the check
    // and are sent as they are.
    await fireEvent.changeText(screen.getByTestId('transactions-search'), 'ab');
    await fireEvent(screen.getByTestId('transactions-search'), 'submitEditing');
    await advance();
    expect(lastBody()).toMatchObject({ searchBy: 'Order No', searchByVal: 'ab' });
  });
});

describe('date filter', () => {
  test('choosing Date opens the picker at once; a confirmed day searches without GO', async () => {
    await open();
    await choose('transactions-filter-type', 'Date');
    expect(isPickerOpen()).toBe(true);
    expect(textOf('transactions-date-text')).toBe('Select Date');
    expect(paths()).toEqual([STORES, HISTORY]);
    // Months count from 0 in `Date`, so 10 is November and the day has to come out as
    // `2026-11-02`, padded to two digits.
    await act(() => pickDay(new Date(2026, 10, 2)));
    await advance();
    expect(lastBody()).toMatchObject({ searchBy: 'Date', searchByVal: '2026-11-02', pageNo: 1 });
    expect(textOf('transactions-date-text')).toBe('2026-11-02');
  });

  test('GO with "Select Date" still in the box asks for a date', async () => {
    await open();
    await choose('transactions-filter-type', 'Date');
    // The box still shows its caption, which must not pass for a date and be sent as a search
    // value.
    await press('transactions-go');
    await advance(1000);
    expect(alertMessages()).toEqual(['Please enter date or select date for filter. ']);
  });

  test('a cancelled picker sets filter type and sort back and sends nothing; the rows stay', async () => {
    await open();
    await choose('transactions-sort', 'Date Descending');
    // Counted after the search that the sort itself caused, so a request sent by the cancelled
    // picker would stand out.
    const sent = bodies().length;
    await choose('transactions-filter-type', 'Date');
    await act(() => cancelPicker());
    await advance();
    expect(textOf('transactions-filter-type-text')).toBe('Select Type');
    // The sort box goes back as well, although only the filter type was being changed.
    expect(textOf('transactions-sort-text')).toBe('Select Type');
    expect(bodies()).toHaveLength(sent);
    expect(orders()).toEqual(['ORDER#   A1', 'ORDER#   A2']);
    const field = screen.getByTestId('transactions-search');
    // The field is the general one again: 25 characters and the default keyboard, against 6 and
    // the numeric one for an order number.
    expect(field.props.maxLength).toBe(25);
    expect(field.props.keyboardType).toBe('default');
  });
});

describe('sheets', () => {
  test('rewards, sort and reset each search from page 1 at once', async () => {
    await open();
    await choose('transactions-rewards', 'Rewards Only');
    expect(lastBody()).toMatchObject({ isRewardPointInvoiceOnly: 1, pageNo: 1 });
    expect(textOf('transactions-rewards-text')).toBe('Rewards Only');
    await choose('transactions-sort', 'Date Ascending');
    // Earlier choices travel along: the search made by the sort still carries the rewards flag 1.
    expect(lastBody()).toMatchObject({ sortBy: 'Date Ascending', isRewardPointInvoiceOnly: 1 });
    await choose('transactions-filter-type', 'Reset');
    expect(lastBody()).toMatchObject({ searchBy: 'Select Type', searchByVal: '' });
    // One request from opening the screen and one for each of the three choices.
    expect(bodies()).toHaveLength(4);
    // The fake keeps the sheets in the order they were shown, so a single list covers all three.
    expect(shownSheets().map((s) => s.options)).toEqual([
      ['All Transactions', 'Rewards Only'],
      ['Date Ascending', 'Date Descending'],
      ['Reset', 'Order No', 'Date'],
    ]);
    expect(shownSheets().every((s) => s.cancelEntry)).toBe(true);
  });

  test('a chosen store filters every later search until the next reload', async () => {
    await open();
    await choose('transactions-store', 'Hilltop');
    expect(textOf('transactions-store-text')).toBe('Hilltop');
    // What a screen reader says follows the choice shown.
    expect(screen.getByRole('button', { name: 'Store Name, Hilltop' })).toBeTruthy();
    // Only the store list goes without a cancel entry.
    expect(shownSheets().map((s) => s.cancelEntry)).toEqual([false]);
    // A chosen store fills two fields, the fixed word `STORE NAME` and the name itself.
    expect(lastBody()).toMatchObject({ SearchByStore: 'STORE NAME', SearchByValStore: 'Hilltop' });
    await choose('transactions-sort', 'Date Descending');
    expect(lastBody()).toMatchObject({ SearchByStore: 'STORE NAME', SearchByValStore: 'Hilltop' });
  });

  test('a store chosen while a further page is fetched changes only the box text', async () => {
    await open(page('A1', 'A2'));
    // Held so that the further page is still on its way when the store is chosen.
    kit.backend().on(HISTORY, { hold: true });
    await fling();
    expect(screen.getByTestId('transactions-more')).toBeTruthy();
    const sent = bodies().length;
    await choose('transactions-store', 'Riverside');
    expect(textOf('transactions-store-text')).toBe('Riverside');
    expect(bodies()).toHaveLength(sent);
  });

  test('an empty store list leaves the store box inert', async () => {
    await open(page('A1'), ok({ lstStoreMaster: [] }));
    await press('transactions-store');
    expect(shownSheets()).toEqual([]);
  });
});

describe('paging', () => {
  test('no further page until a fling; one per fling; appended, with the page after the last success', async () => {
    await open(page('A1', 'A2'));
    kit.backend().on(HISTORY, page('B1'));
    // A list can announce its end without having been moved, for example when its rows do not fill
    // the window. Without a fling before it, that asks for nothing.
    await fireEvent(screen.getByTestId('transactions-list'), 'endReached');
    await advance();
    expect(bodies()).toHaveLength(1);
    await fling();
    expect(lastBody().pageNo).toBe(2);
    expect(orders()).toEqual(['ORDER#   A1', 'ORDER#   A2', 'ORDER#   B1']);
    // The fling was used up by page 2, so another end event has no effect until the next one.
    await fireEvent(screen.getByTestId('transactions-list'), 'endReached');
    await advance();
    expect(bodies()).toHaveLength(2);
    await fling();
    expect(lastBody().pageNo).toBe(3);
  });

  test('a fling at the end of the rows asks though the list announces its end no more', async () => {
    await open(page('A1', 'A2'));
    const list = screen.getByTestId('transactions-list');
    kit.backend().on(HISTORY, page('B1'));
    // The list came to rest at its end before it had drawn its last row: it announced nothing.
    await fireEvent(list, 'viewableItemsChanged', { viewableItems: [{ index: 1 }], changed: [] });
    // Index 1 is the last of the two rows and was just reported as visible. The start of the
    // momentum therefore finds the end already reached and asks by itself, without an end event.
    await fireEvent(list, 'momentumScrollBegin');
    await advance();
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2]);
    expect(orders()).toEqual(['ORDER#   A1', 'ORDER#   A2', 'ORDER#   B1']);
  });

  test('flings while a further page is on its way ask for it only once', async () => {
    await open(page('A1', 'A2'));
    // Page 2 stays pending through all three flings, so the second and third meet a request under
    // way.
    kit.backend().on(HISTORY, { hold: true });
    await fling();
    await fling();
    await fling();
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2]);
  });

  test('a later page refused keeps the rows and asks for the same page next time', async () => {
    await open(page('A1', 'A2'));
    kit.backend().on(HISTORY, { json: { StatusCode: 0, ResponseMessage: 'No more' } });
    await fling();
    expect(orders()).toEqual(['ORDER#   A1', 'ORDER#   A2']);
    expect(toastMessages()).toEqual([]);
    await fling();
    // Only a success moves the page on, so the refused page 2 is asked for again. The refusal does
    // not block later flings either.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 2, 2]);
  });

  test('with an order number alone a further page replaces the rows', async () => {
    await open(page('A1'));
    await choose('transactions-filter-type', 'Order No');
    await fireEvent.changeText(screen.getByTestId('transactions-search'), '1');
    kit.backend().on(HISTORY, page('C1'));
    await fireEvent(screen.getByTestId('transactions-search'), 'submitEditing');
    await advance();
    kit.backend().on(HISTORY, page('C2'));
    await fling();
    expect(lastBody().pageNo).toBe(2);
    // In the other searches page 2 is added below page 1. Here its row takes the place of `C1`.
    expect(orders()).toEqual(['ORDER#   C2']);
  });

  test('pull-to-refresh asks for page 1 without the overlay and replaces the rows', async () => {
    await open(page('A1'));
    kit.backend().on(HISTORY, page('A2'));
    await fling();
    kit.backend().on(HISTORY, { hold: true });
    const list = screen.getByTestId('transactions-list');
    // Called through the props of the refresh control, as the pull itself is a native gesture that
    // the test renderer does not perform.
    await act(() => list.props.refreshControl.props.onRefresh());
    expect(overlayShown()).toBe(false);
    await act(() => kit.backend().release(HISTORY, page('R1')));
    await advance();
    // Page 2 had been loaded before, so a 1 here shows that the count starts afresh, and both `A1`
    // and `A2` make way for the new row.
    expect(lastBody().pageNo).toBe(1);
    expect(orders()).toEqual(['ORDER#   R1']);
  });
});

describe('failures and bad answers', () => {
  // Three different answers with one outcome: a success code does not help when the list is absent
  // or not an array. The text `'1'` has a length of 1, so a check of the length alone would take
  // it for one row.
  test.each<[string, FakeReply]>([
    ['a refusal', { json: { StatusCode: 0, ResponseMessage: 'Nope' } }],
    ['a list sent as text', { json: { StatusCode: 1, lstPOSHeader: '1' } }],
    ['no list at all', { json: { StatusCode: 1 } }],
  ])('%s on page 1 shows the empty text and no message', async (_name, reply) => {
    await open(reply);
    expect(textOf('transactions-no-orders')).toBe('There are no recent orders to show.');
    expect(toastMessages()).toEqual([]);
    expect(overlayShown()).toBe(false);
  });

  test('StatusCode as the text "1" is a refusal: page 1 shows the list as given and the page stays 1', async () => {
    await open({ json: { StatusCode: '1', lstPOSHeader: [invoice('X')] } });
    expect(orders()).toEqual(['ORDER#   X']);
    expect(toastMessages()).toEqual([]);
    await fling();
    // No page has succeeded yet, so the next one to ask for is still 1.
    expect(bodies().map((b) => b.pageNo)).toEqual([1, 1]);
  });

  test('a failed page-1 request removes the rows and says so', async () => {
    await open(page('A1'));
    kit.backend().on(HISTORY, { text: '<html>502</html>' });
    await choose('transactions-rewards', 'Rewards Only');
    // A refused further page leaves the rows alone, but page 1 stands for a new search: rows left
    // in place would belong to the former filter.
    expect(orders()).toEqual([]);
    expect(toastMessages()).toEqual(['Something went wrong']);
    expect(overlayShown()).toBe(false);
  });

  test.each<[string, FakeReply, string[]]>([
    [
      'refused: its Message',
      { json: { StatusCode: 0, ResponseMessage: 'x', Message: 'No stores' } },
      ['No stores'],
    ],
    ['failed', { networkError: true }, ['Something went wrong']],
  ])('store list %s shows a toast and the store box stays inert', async (_name, reply, toasts) => {
    await open(page('A1'), reply);
    // The store list takes its toast from `Message` and not from `ResponseMessage`, and shows it,
    // whereas a refused history stays silent.
    expect(toastMessages()).toEqual(toasts);
    await press('transactions-store');
    expect(shownSheets()).toEqual([]);
  });
});

describe('rows and receipts', () => {
  test('a refund row does not open; a sale opens its receipt and reports the click', async () => {
    await open(ok({ lstPOSHeader: [invoice('R9', 'R'), invoice('S1')] }));
    expect(orders()).toEqual(['REFUND ORDER#   R9', 'ORDER#   S1']);
    // Row 0 is the refund: the route stays the same after the press, and the sale at index 1 is
    // the one that opens.
    await press('transactions-invoice-0');
    expect(currentRouteName()).toBe('DrawerNavigator');
    await press('transactions-invoice-1');
    await advance();
    expect(currentRouteName()).toBe('InvoiceDetails');
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toMatchObject({ invoiceNo: 'S1', merchentId: 'M-1' });
    expect(screenViews()).toContainEqual({
      screen_name: 'Transaction',
      screen_class: 'Invoice_Item_Cat_Click',
    });
  });

  test("the receipt's close button keeps the list and its filters; a plain back resets everything", async () => {
    await open(page('A1'));
    await choose('transactions-rewards', 'Rewards Only');
    // Counts the requests of both paths, so a reload of the store list alone would be noticed too.
    const sent = kit.backend().requests.length;
    await press('transactions-invoice-0');
    await advance();
    const params = navigationRef.getCurrentRoute()?.params as RootStackParamList['InvoiceDetails'];
    // Repeats what the cross of the receipt does, in its order. The callback has to come before
    // going back: the list must know of it when it regains focus, or it would take this for a
    // plain return and reload.
    await act(() => {
      params.onGoBack?.();
      goBack();
    });
    await advance();
    expect(kit.backend().requests).toHaveLength(sent);
    expect(textOf('transactions-rewards-text')).toBe('Rewards Only');

    // Without the close button (the back key) the list reloads with every default.
    await press('transactions-invoice-0');
    await advance();
    await act(() => goBack());
    await advance();
    // Cutting off the first `sent` entries leaves just what the plain return caused: a full
    // reload, store list first.
    expect(paths().slice(sent)).toEqual([STORES, HISTORY]);
    expect(lastBody()).toMatchObject({ isRewardPointInvoiceOnly: 0, pageNo: 1 });
    expect(textOf('transactions-rewards-text')).toBe('All Transactions');
  });
});

test('the barcode button shows the stored member and hides again; the back button opens the dashboard', async () => {
  await open();
  await press('transactions-barcode');
  expect(screen.getByText('Ava Green')).toBeTruthy();
  // The default normalizer folds runs of blanks, so the two blanks after the colon would go
  // unchecked without this.
  const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
  expect(screen.getByText('Member Id:  100200300', exact)).toBeTruthy();
  // The open card is modal for screen readers: the button it leaves uncovered is reached by touch.
  await fireEvent.press(screen.getByTestId('transactions-barcode', { includeHiddenElements: true }));
  expect(screen.queryByTestId('barcode-overlay')).toBeNull();
  // Drops the calls recorded so far, so that the list compared below holds only what the back
  // button asked for.
  jest.mocked(openRoute).mockClear();
  await press('transactions-back');
  expect(jest.mocked(openRoute).mock.calls).toEqual([['Home']]);
});

test('offline covers the screen with the offline view and reloads nothing when back online', async () => {
  await open();
  await act(() => setConnected(false));
  expect(screen.getByText('Oops!')).toBeTruthy();
  await act(() => setConnected(true));
  await advance();
  // Still the two requests from opening: the connection came and went while the screen kept its
  // focus, and it is regained focus that reloads.
  expect(paths()).toEqual([STORES, HISTORY]);
});
