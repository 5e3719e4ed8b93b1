/*
 * Checks the validation toast's timing on fake timers, stepping to one millisecond before a
 * deadline and then onto it. Runs overlap on purpose, because each run starts its own delay and
 * the earliest one still pending hides the toast.
 */
import { act, renderHook } from '@testing-library/react-native';

import { advance } from '@/testing/screenKit';

import { useValidationToast, VALIDATION_TOAST_MS } from './validationToast';

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so that the fake clock does not leak into other tests.
afterEach(() => jest.useRealTimers());

// A validation run as the form screens make it: clear the flag, show the failing rule's message, then
// start the hiding delay.
async function run(toast: { current: ReturnType<typeof useValidationToast> }, message: string) {
  await act(async () => {
    toast.current.hide();
    toast.current.show(message);
    toast.current.afterRun();
  });
}

test('the toast shows the message and is hidden 2000 ms after the run', async () => {
  const { result } = await renderHook(() => useValidationToast());
  await run(result, 'Please enter password');
  expect(result.current).toMatchObject({ message: 'Please enter password', visible: true });
  await advance(VALIDATION_TOAST_MS - 1);
  expect(result.current.visible).toBe(true);
  await advance(1);
  expect(result.current.visible).toBe(false);
});

test('two runs 1000 ms apart: hidden 2000 ms after the first, showing the second message until then', async () => {
  const { result } = await renderHook(() => useValidationToast());
  await run(result, 'Please enter email id');
  await advance(1000);
  await run(result, 'Please enter valid email address');
  expect(result.current).toMatchObject({ message: 'Please enter valid email address', visible: true });
  // 1000 + 999 = 1999 ms after the first run, so its timer has not fired yet.
  await advance(999);
  expect(result.current.visible).toBe(true);
  await advance(1);
  expect(result.current.visible).toBe(false);
  // The second run's delay ends later without showing anything again.
  await advance(1000);
  expect(result.current.visible).toBe(false);
});

test('a run that passes after a failed one lets the earlier delay hide the toast', async () => {
  const { result } = await renderHook(() => useValidationToast());
  await run(result, 'Please enter password');
  await advance(500);
  // A passing run calls only afterRun here, so the old message stays up. The first timer fires at
  // 500 + 1500 = 2000 ms, while this run's own would fire at 2500 ms.
  await act(async () => result.current.afterRun());
  await advance(1500);
  expect(result.current.visible).toBe(false);
});
