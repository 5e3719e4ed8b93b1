/*
 * Exercises the store through a mounted component that redraws on change, and through direct calls
 * to its reset and unsubscribe paths. Stores register in process-wide sets when created, so a
 * reset in one test also reaches those left by earlier tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createStore, forgetMemberFigures, resetStoresForTests, useStore } from '@/core/createStore';

test('readers are drawn again on each change, from a value or from the current one', async () => {
  const points = createStore(10);
  function Figure() {
    return <Text testID="figure">{useStore(points)}</Text>;
  }
  await render(<Figure />);
  await act(() => points.set(25));
  expect(screen.getByTestId('figure')).toHaveTextContent('25');
  // The updater receives the 25 set above, not the initial 10, hence 30.
  await act(() => points.set((now) => now + 5));
  expect(screen.getByTestId('figure')).toHaveTextContent('30');
});

test('logout forgets only the member stores; the test reset puts back every store', () => {
  const balance = createStore<string | null>(null, { forgetAtSignOut: true });
  const toast = createStore<string | null>(null);
  balance.set('12.50');
  toast.set('Logged out');
  forgetMemberFigures();
  expect([balance.get(), toast.get()]).toEqual([null, 'Logged out']);
  // Already null after the logout, so it needs a new value for the next reset to show.
  balance.set('3.00');
  resetStoresForTests();
  expect([balance.get(), toast.get()]).toEqual([null, null]);
});

test('a listener that unsubscribes is not called again', () => {
  const store = createStore(0);
  const listener = jest.fn();
  const unsubscribe = store.subscribe(listener);
  store.set(1);
  unsubscribe();
  store.set(2);
  expect(listener).toHaveBeenCalledTimes(1);
});
