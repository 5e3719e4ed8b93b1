// The web seam before and after its SDK chunk: what happens before the chunk is in is kept and
// handed over once, and from then on the page's errors are the SDK's own.
import * as sdk from './browserSdk.web';
import { start, trace } from './index.web';

jest.mock('./browserSdk.web', () => ({
  startBrowserSdk: jest.fn(),
  addTrace: jest.fn(),
  reportCaught: jest.fn(),
}));

const setup = {
  dsn: 'https://0123456789abcdef0123456789abcdef@errors.chain.example/42',
  environment: 'production',
  release: 'r',
};

// The page's own last word on an error, which the test environment would otherwise take as the test's.
window.addEventListener('error', (event) => event.preventDefault());

function pageError(error: Error): void {
  window.dispatchEvent(new ErrorEvent('error', { error, message: error.message, cancelable: true }));
}

test('errors and traces before the SDK reach it once, in order; the chunk waits until there is something to report', async () => {
  jest.useFakeTimers();
  start(setup);
  trace('api.GET_PROFILE', { kind: 'failure', error: new TypeError('x') });
  await jest.advanceTimersByTimeAsync(60_000);
  expect(sdk.startBrowserSdk).not.toHaveBeenCalled();
  const first = new Error('first');
  pageError(first);
  await jest.runAllTimersAsync();
  expect(sdk.startBrowserSdk).toHaveBeenCalledWith(setup);
  expect(sdk.addTrace).toHaveBeenCalledWith({
    category: 'api.GET_PROFILE',
    level: 'warning',
    message: 'failure: TypeError',
  });
  expect(sdk.reportCaught).toHaveBeenCalledTimes(1);
  expect(sdk.reportCaught).toHaveBeenCalledWith(first, 'onerror', undefined);
  // The SDK's own handlers see the page from now on: the seam no longer listens.
  pageError(new Error('later'));
  expect(sdk.reportCaught).toHaveBeenCalledTimes(1);
  // A trace now goes straight to the SDK, which is started once only.
  trace('push.token', 'ExponentPushToken[abc]');
  expect(sdk.addTrace).toHaveBeenLastCalledWith({
    category: 'push.token',
    level: 'warning',
    message: 'text',
  });
  expect(sdk.startBrowserSdk).toHaveBeenCalledTimes(1);
  // A production build offers no render drill to the page.
  expect((window as { __tovanaReports?: unknown }).__tovanaReports).toBeUndefined();
  jest.useRealTimers();
});
