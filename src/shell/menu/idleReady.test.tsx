// The closed panel waits for the app's first idle moment; an open one is drawn at once.
import { act, renderHook } from '@testing-library/react-native';

import { IDLE_WAIT_MS, useIdleReady } from './idleReady';

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  // The stub sits on the shared global object. Left there, it would make the Safari test take the
  // idle callback path instead of the timer.
  Reflect.deleteProperty(globalThis, 'requestIdleCallback');
  Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
});

/**
 * Callbacks are only kept, under handles counted from 1. Nothing runs until a test calls idle(),
 * which runs them inside act so that the state change is drawn before the next expectation.
 */
function stubIdleCallbacks() {
  const waiting = new Map<number, () => void>();
  const request = jest.fn((run: () => void, _options?: { timeout: number }) => {
    waiting.set(waiting.size + 1, run);
    return waiting.size;
  });
  Object.assign(globalThis, {
    requestIdleCallback: request,
    cancelIdleCallback: (handle: number) => waiting.delete(handle),
  });
  return { request, idle: () => act(() => [...waiting.values()].forEach((run) => run())), waiting };
}

test('false until the app is first idle, then true for good', async () => {
  const idle = stubIdleCallbacks();
  const { result, rerender } = await renderHook(({ now }: { now: boolean }) => useIdleReady(now), {
    initialProps: { now: false },
  });
  expect(result.current).toBe(false);
  expect(idle.request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_WAIT_MS });
  await idle.idle();
  expect(result.current).toBe(true);
  // `now` is still false, so the true can only come from the idle state the hook keeps.
  await rerender({ now: false });
  expect(result.current).toBe(true);
});

test('true at once when asked for now; unmounting cancels the wait', async () => {
  const idle = stubIdleCallbacks();
  const { result, rerender, unmount } = await renderHook(({ now }: { now: boolean }) => useIdleReady(now), {
    initialProps: { now: false },
  });
  // `now` does not touch the idle state, so the effect does not run again and its request stays
  // out until the unmount takes it back.
  await rerender({ now: true });
  expect(result.current).toBe(true);
  await unmount();
  expect(idle.waiting.size).toBe(0);
});

test('without idle callbacks (Safari) a timer stands in', async () => {
  const { result } = await renderHook(() => useIdleReady(false));
  expect(result.current).toBe(false);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(result.current).toBe(true);
});
