/*
 * Drives the error boundary with a child that throws on demand, and reads what was reported from
 * the fake reports module. One test throws from the child through a module-level flag, the other
 * through the boundary's own drill; both recover by pressing TRY AGAIN. The flag and the fake's
 * records outlive a test, so both are reset before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LogDisplay } from '@/core/LogDisplay';
import { armRenderDrill, reset, sentEvents } from '@/platform/reports/fake';

import { AppFailureBoundary } from './AppFailure';

let failing = false;

function Screen() {
  if (failing) throw new Error('cannot draw the card for 100200300');
  return <Text>the app</Text>;
}

function renderApp() {
  return render(
    <SafeAreaProvider>
      <AppFailureBoundary>
        <Screen />
      </AppFailureBoundary>
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  reset();
  failing = false;
  // React logs the errors a boundary catches; the failure is what is under test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a render error shows the failure view, is reported once with the traces before it, and TRY AGAIN draws the app again', async () => {
  // The trace is left before the failure so that it can travel with the report. Its breadcrumb
  // must carry just the kind, "refusal", and not the message with the member's name.
  LogDisplay('api.GET_PROFILE', { kind: 'refusal', message: 'Dear Ava Green', answer: {} });
  failing = true;
  await renderApp();
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
  const events = sentEvents();
  expect(events).toHaveLength(1);
  expect(events[0]?.exception?.values?.[0]?.value).toBe('cannot draw the card for [Filtered]');
  expect(events[0]?.breadcrumbs).toEqual([
    expect.objectContaining({ category: 'api.GET_PROFILE', message: 'refusal' }),
  ]);
  // The cause must go before the press: TRY AGAIN draws Screen again at once, and a flag still set
  // would bring the failure view straight back.
  failing = false;
  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(screen.getByText('the app')).toBeTruthy();
  expect(sentEvents()).toHaveLength(1);
});

test('the render drill fails the app until the member tries again', async () => {
  await renderApp();
  expect(screen.getByText('the app')).toBeTruthy();
  armRenderDrill();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  expect(sentEvents()).toHaveLength(1);
  // The press also disarms the drill before the children are drawn; left armed, it would throw
  // again.
  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(screen.getByText('the app')).toBeTruthy();
});
