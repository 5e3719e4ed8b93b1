import { act, render, screen } from '@testing-library/react-native';

import { resetStoresForTests } from '@/core/createStore';

import { ToastHost } from './ToastHost';
import { pushToast } from './toastStore';
import { TOAST_DURATION_MS } from './types';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => resetStoresForTests());
  jest.useRealTimers();
});

test('a toast shows its message to screen readers and goes after its duration', async () => {
  await render(<ToastHost />);
  expect(screen.queryByTestId('short-toast')).toBeNull();

  await act(() => pushToast('Something went wrong'));
  expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');

  await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS - 1));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  await act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('short-toast')).toBeNull();
});

test('a newer toast replaces the one showing and gets its full time, even with the same text', async () => {
  await render(<ToastHost />);
  await act(() => pushToast('Saved'));
  await act(() => jest.advanceTimersByTime(1500));
  await act(() => pushToast('Saved'));
  // 3000 ms have passed since the first push, beyond its 2000 ms, but only 1500 ms since the
  // second. The text is still there only because the second push, with its new serial, restarted
  // the timer.
  await act(() => jest.advanceTimersByTime(1500));
  expect(screen.getByText('Saved')).toBeTruthy();

  await act(() => pushToast('Password changed'));
  expect(screen.queryByText('Saved')).toBeNull();
  await act(() => jest.advanceTimersByTime(TOAST_DURATION_MS));
  expect(screen.queryByTestId('short-toast')).toBeNull();
});
