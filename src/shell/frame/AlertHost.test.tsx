// The browser build's own alert dialog, driven through the web seam.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { resetStoresForTests } from '@/core/createStore';
import { showActionSheet, showAlert } from '@/platform/alerts/index.web';

import { AlertHost } from './AlertHost';

// The alerts sit in a store outside React, so unmounting the host does not empty it, and an entry
// left open would be in front in the next test. The reset runs inside act because a host that is
// still mounted renders again.
afterEach(async () => {
  await act(() => resetStoresForTests());
});

test('title, message and buttons show; a button closes the alert, and its handler can show the next one', async () => {
  const calls: string[] = [];
  await render(<AlertHost />);
  await act(() =>
    showAlert('', 'Are you sure, you want to logout?', [
      { text: 'Cancel', style: 'cancel', onPress: () => calls.push('cancel') },
      // A handler that shows the next alert must see it shown, not queued behind the closing one.
      { text: 'Yes', onPress: () => showAlert('', 'Logged out') },
    ]),
  );
  // AlertBox leaves the header out altogether when the title is the empty text.
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.getByText('Are you sure, you want to logout?')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  expect(screen.queryByText('Are you sure, you want to logout?')).toBeNull();
  expect(screen.getByText('Logged out')).toBeTruthy();
  // Only the pressed button's handler ran: "Cancel" would have left 'cancel' in the list.
  expect(calls).toEqual([]);
});

// The second column is the expected outcome: cancelable false keeps the alert open with no
// onDismiss call, true closes it with exactly one.
test.each([
  [false, true],
  [true, false],
])('with cancelable %s a tap outside leaves it open: %s', async (cancelable, staysOpen) => {
  const onDismiss = jest.fn();
  await render(<AlertHost />);
  await act(() =>
    showAlert('Exit App', 'Do you want to exit the application?', [{ text: 'OK' }], {
      cancelable,
      onDismiss,
    }),
  );
  expect(screen.getByRole('header')).toHaveTextContent('Exit App');

  // The backdrop is marked as not accessible, so the query is told to include hidden elements.
  await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
  expect(screen.queryByText('Do you want to exit the application?') !== null).toBe(staysOpen);
  expect(onDismiss).toHaveBeenCalledTimes(staysOpen ? 0 : 1);
});

test('alerts wait their turn, and one shown without buttons closes with "OK"', async () => {
  await render(<AlertHost />);
  await act(() => {
    showAlert('', 'first');
    showAlert('', 'second', [{ text: 'Close' }]);
  });
  expect(screen.queryByText('second')).toBeNull();
  // AlertBox draws just the buttons its entry holds, so this "OK" was put there before the entry
  // reached the host.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('second')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByTestId('alert-box')).toBeNull();
});

test('an action sheet reports the chosen option; its cancel entry chooses nothing', async () => {
  const onChoose = jest.fn();
  await render(<AlertHost />);
  await act(() => showActionSheet('Sort by', ['Date Ascending', 'Date Descending'], onChoose));
  await fireEvent.press(screen.getByRole('button', { name: 'Date Descending' }));
  // The option is reported by its index counted from 0, so the second of the two gives 1.
  expect(onChoose).toHaveBeenCalledWith(1);

  await act(() => showActionSheet('Sort by', ['Date Ascending'], onChoose));
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  // The mock is not cleared in between, so the one call is still the earlier choice; "Cancel" goes
  // through dismissAlert and adds none.
  expect(onChoose).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('action-sheet')).toBeNull();

  // This sheet is still open when the test ends; the reset after each test removes it.
  await act(() => showActionSheet('', ['Hilltop', 'Riverside'], onChoose, { cancelEntry: false }));
  expect(screen.getByRole('button', { name: 'Riverside' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
});
