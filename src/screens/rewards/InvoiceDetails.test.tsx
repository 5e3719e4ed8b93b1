/*
 * Renders the receipt screen over a scripted backend and platform fakes, and checks the request it
 * sends, the texts it draws, what a failure or a lost connection leaves on display, and the ways
 * out. Apart from the cases without a readable token, a test seeds the token and scripts the
 * answer first and opens the screen afterwards, because opening already sends the request. A
 * second load is brought about by opening another route and going back, with a new reply scripted
 * in between where the outcome should differ.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { goBack, openRoute } from '@/navigation/navigation';
import { collectionSwitches, screenViews } from '@/platform/analytics/fake';
import { press as pressBackKey } from '@/platform/backKey/fake';
import { holdFetches, releaseFetches, setConnected } from '@/platform/reachability/fake';
import * as secureStore from '@/platform/secureStore/fake';
import { toastMessages } from '@/platform/toast/fake';
import type { FakeReply } from '@/testing/fakeBackend';
import { RECEIPT_ANSWER } from '@/testing/receiptKit';
import { currentRouteName, renderScreen } from '@/testing/renderScreen';
import { advance, setUpScreenKit } from '@/testing/screenKit';

import { InvoiceDetails } from './InvoiceDetails';

const kit = setUpScreenKit();
const INVOICE_DETAILS = 'api/APIForRewardPointApp/InvoiceDetails';

/**
 * The overrides are spread last, so a test changes one field, such as `OrderStatus: 'R'`, and
 * keeps the rest. The result is a new object; the shared answer is left as it is for the next
 * test.
 */
const receiptAnswer = (overrides: Record<string, unknown> = {}) => ({ ...RECEIPT_ANSWER, ...overrides });

/**
 * The store holds JSON text, so the token is seeded with its quotes, yet it goes out bare:
 * `"tok-1"` becomes `Bearer tok-1`.
 */
function signedIn() {
  secureStore.seed({ access_token: JSON.stringify('tok-1') });
}

/**
 * DrawerNavigator lies below the receipt so that leaving has a screen to land on. The load runs
 * within this call, so whatever it reads must be seeded before.
 */
async function open(params: { invoiceNo: string; merchentId: string | number; onGoBack?: () => void }) {
  await renderScreen('InvoiceDetails', InvoiceDetails, { params, below: ['DrawerNavigator'] });
  await advance();
}

/**
 * Read anew at each call, so the same expression can count the requests before and after a step.
 */
const requests = () => kit.backend().requests.filter((r) => r.path === INVOICE_DETAILS);
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;
/**
 * Fits an element with one string as its child. Several children would come back as an array in
 * spite of the cast.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the INVOICE_DETAILS call', () => {
  test('goes out with the member headers in order and the route parameters as the body', async () => {
    signedIn();
    // Held open so that the overlay can be seen while the request is still under way.
    kit.backend().on(INVOICE_DETAILS, { hold: true });
    // The merchant id goes in as the number 3 and is expected as the text `"3"` in the body; other
    // tests pass it as text.
    await open({ invoiceNo: 'INV-77', merchentId: 3 });
    expect(requests()).toHaveLength(1);
    const [sent] = requests();
    expect(sent?.method).toBe('POST');
    expect(sent?.headers).toEqual([
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
    ]);
    // Key order is part of what the backend receives.
    expect(sent?.body).toBe('{"varPOSInvoiceNo":"INV-77","varMerchantID":"3"}');
    expect(overlayShown()).toBe(true);
    kit.backend().release(INVOICE_DETAILS, { json: receiptAnswer() });
    await advance();
    expect(overlayShown()).toBe(false);
    // Whole lists are compared, so a screen view or a collection switch reported twice would fail
    // here.
    expect(screenViews()).toEqual([{ screen_name: 'InvoiceDetails', screen_class: 'invoicedetails_screen' }]);
    expect(collectionSwitches()).toEqual([true]);
  });

  // Both cases end alike: without a token in hand the load stops before the request, leaving no
  // overlay behind and saying nothing.
  test.each([
    ['no token is stored', () => undefined],
    [
      'the store cannot be read',
      () => {
        signedIn();
        // The token is in the store, but the next read of it fails.
        secureStore.failNext('getItem', 'access_token');
      },
    ],
  ])('is not sent when %s', async (_case, arrange) => {
    arrange();
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    expect(requests()).toEqual([]);
    expect(overlayShown()).toBe(false);
    expect(toastMessages()).toEqual([]);
  });

  test('is sent again each time the screen regains focus', async () => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    // Login takes the focus from the receipt. The count stays at 1 until going back returns it.
    await act(() => openRoute('Login'));
    await advance();
    expect(requests()).toHaveLength(1);
    await act(() => {
      goBack();
    });
    await advance();
    expect(requests()).toHaveLength(2);
  });
});

describe('the receipt', () => {
  test('shows the header, store, customer, lines, totals and seller of the answer', async () => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    // Found twice: once as the title of the header, once above the customer lines of the card.
    expect(screen.getAllByText('ORDER#   INV-77')).toHaveLength(2);
    expect(screen.getByText('Earned\nPoints')).toBeTruthy();
    expect(text('invoice-earned-points')).toBe('12.34');
    expect(text('invoice-store-name')).toBe('Tovana Market');
    expect(text('invoice-address')).toBe('12 Elm St Springfield IL');
    expect(screen.getByText('CUSTOMER ID: 100200300')).toBeTruthy();
    expect(screen.getByText('CUSTOMER: Ava Green')).toBeTruthy();
    // For a sale the line is absent from the tree, not merely empty.
    expect(screen.queryByTestId('invoice-reference')).toBeNull();
    expect([text('invoice-date'), text('invoice-time')]).toEqual(['03/14/2026', '10:05 AM']);
    expect(screen.getByText('Product')).toBeTruthy();
    expect(screen.getByText('Qty Unit ')).toBeTruthy();
    const lines = screen.getAllByTestId('invoice-line');
    // One line per item, in the order received.
    expect(lines).toHaveLength(2);
    // Searching within one line ties the quantity to its product; the right texts on the wrong
    // lines would fail.
    expect(within(lines[0]!).getByText('Oat milk')).toBeTruthy();
    expect(within(lines[0]!).getByText('2 EA')).toBeTruthy();
    expect(within(lines[1]!).getByText('Apples')).toBeTruthy();
    expect(within(lines[1]!).getByText('1.25 LB')).toBeTruthy();
    // `getByText` throws when a label is absent or occurs twice, so reaching the length of 4
    // already proves each label is there once.
    expect(['Total Item', 'Sub Total', 'Discount', 'Net Total'].map((l) => screen.getByText(l))).toHaveLength(
      4,
    );
    // The item count stands bare, while the three amounts carry a dollar sign and are not padded
    // to cents: `$0` and `$10` beside `$10.99`.
    expect(
      ['invoice-total-item', 'invoice-sub-total', 'invoice-discount', 'invoice-net-total'].map(text),
    ).toEqual(['3', '$10.99', '$0', '$10']);
    expect(text('invoice-sold-by')).toBe('Sold By: Mia');
    expect(screen.getByText('Thank you for shopping with us!')).toBeTruthy();
  });

  test('a refund reads REFUND ORDER# in the title and the order line, and adds the Ref. ID line', async () => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer({ OrderStatus: 'R' }) });
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    expect(screen.getAllByText('REFUND ORDER#   INV-77')).toHaveLength(2);
    expect(text('invoice-reference')).toBe('Ref. ID: INV-70');
    // The amount of a refund is shown without a minus sign, just as for the sale.
    expect(text('invoice-net-total')).toBe('$10');
  });

  test('starts blank each time it opens, with "---" where the receipt substitutes', async () => {
    signedIn();
    // The answer is not released in this test, so what is checked is the state before any data.
    kit.backend().on(INVOICE_DETAILS, { hold: true });
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    expect(screen.getAllByText('ORDER#   ---')).toHaveLength(2);
    expect(text('invoice-earned-points')).toBe('---');
    // The dollar sign is put before the substitute as well, hence `$---`.
    expect(text('invoice-net-total')).toBe('$---');
    expect(text('invoice-sold-by')).toBe('Sold By: ---');
    expect(screen.queryAllByTestId('invoice-line')).toEqual([]);
  });
});

describe('failures', () => {
  // Each entry is a name, the reply and the toasts expected. A refusal is silent, even when it
  // brings a message; only a request without a usable answer gives the general toast. The second
  // entry carries a whole receipt and is still refused, because its code is the text `"1"` and not
  // the number 1.
  const bad: [string, FakeReply, string[]][] = [
    ['a refusal', { json: { StatusCode: 0, ResponseMessage: 'This invoice could not be found.' } }, []],
    ['a refusal with StatusCode "1" as text', { json: { ...receiptAnswer(), StatusCode: '1' } }, []],
    ['no answer', { networkError: true }, ['Something went wrong']],
    ['an answer that is not JSON', { text: '<html>502</html>' }, ['Something went wrong']],
  ];

  test.each(bad)('%s on a later load leaves the receipt as it was', async (_case, reply, toasts) => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    // Scripted only after the first load has filled the receipt, so that the load on return is the
    // one to fail.
    kit.backend().on(INVOICE_DETAILS, reply);
    await act(() => openRoute('Login'));
    await advance();
    await act(() => {
      goBack();
    });
    await advance();
    expect(requests()).toHaveLength(2);
    expect(overlayShown()).toBe(false);
    expect(toastMessages()).toEqual(toasts);
    expect(screen.getAllByText('ORDER#   INV-77')).toHaveLength(2);
    expect(screen.getAllByTestId('invoice-line')).toHaveLength(2);
    expect(text('invoice-net-total')).toBe('$10');
  });

  test.each(bad)('%s on the first load shows the blank receipt', async (_case, reply, toasts) => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, reply);
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    expect(overlayShown()).toBe(false);
    expect(toastMessages()).toEqual(toasts);
    // With nothing loaded earlier the substitutes stay, also for the refusal that brings a
    // complete receipt with it.
    expect(screen.getAllByText('ORDER#   ---')).toHaveLength(2);
    expect(screen.queryByText('This invoice could not be found.')).toBeNull();
  });
});

describe('connectivity', () => {
  test('the offline view shows until the first report of a connection, then the receipt', async () => {
    // Has to come before the screen opens: it keeps back the first report, and until that arrives
    // the connection counts as absent.
    holdFetches();
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    expect(screen.getByText('Oops!')).toBeTruthy();
    expect(screen.queryAllByText('ORDER#   INV-77')).toEqual([]);
    releaseFetches();
    await advance();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getAllByText('ORDER#   INV-77')).toHaveLength(2);
  });

  test('going offline and back shows the receipt as it was, with nothing reloaded', async () => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    await open({ invoiceNo: 'INV-77', merchentId: '3' });
    await act(() => setConnected(false));
    expect(screen.getByText('Oops!')).toBeTruthy();
    await act(() => setConnected(true));
    await advance();
    expect(screen.queryByText('Oops!')).toBeNull();
    expect(screen.getAllByTestId('invoice-line')).toHaveLength(2);
    // Loading hangs on the focus of the screen, which a change of connection does not touch.
    expect(requests()).toHaveLength(1);
  });
});

describe('leaving', () => {
  test('the cross calls onGoBack first, then returns to the previous screen', async () => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    const seen: (string | undefined)[] = [];
    // Notes the route current at the moment of the call. `InvoiceDetails` shows that the callback
    // ran before the navigation moved.
    const onGoBack = jest.fn(() => seen.push(currentRouteName()));
    await open({ invoiceNo: 'INV-77', merchentId: '3', onGoBack });
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance();
    expect(seen).toEqual(['InvoiceDetails']);
    expect(currentRouteName()).toBe('DrawerNavigator');
  });

  test('a double press of the cross calls onGoBack and goes back once', async () => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    const onGoBack = jest.fn();
    // Two screens lie below here instead of the one `open` provides: a second step back would land
    // on Login and be noticed.
    await renderScreen('InvoiceDetails', InvoiceDetails, {
      params: { invoiceNo: 'INV-77', merchentId: '3', onGoBack },
      below: ['Login', 'DrawerNavigator'],
    });
    await advance();
    const cross = screen.getByTestId('invoice-close');
    await fireEvent.press(cross);
    await fireEvent.press(cross);
    await advance();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('DrawerNavigator');
  });

  test('the back key returns to the previous screen without calling onGoBack', async () => {
    signedIn();
    kit.backend().on(INVOICE_DETAILS, { json: receiptAnswer() });
    const onGoBack = jest.fn();
    await open({ invoiceNo: 'INV-77', merchentId: '3', onGoBack });
    let claimed = false;
    await act(() => {
      claimed = pressBackKey();
    });
    await advance();
    expect(claimed).toBe(true);
    // The transactions list relies on this difference: after the cross it keeps its rows and
    // filters, after the back key it loads everything again.
    expect(onGoBack).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('DrawerNavigator');
  });
});
