// Shared set-up for the screen tests: fresh platform fakes and process-level stores, fake timers,
// a fake backend, and a way to let answers, store writes and timers run.
import { act } from '@testing-library/react-native';

import { resetStoresForTests } from '@/core/createStore';
import * as alerts from '@/platform/alerts/fake';
import * as analytics from '@/platform/analytics/fake';
import * as appExit from '@/platform/appExit/fake';
import * as appInfo from '@/platform/appInfo/fake';
import * as backKey from '@/platform/backKey/fake';
import * as brightness from '@/platform/brightness/fake';
import * as datePicker from '@/platform/datePicker/fake';
import * as deployment from '@/platform/deployment/fake';
import * as linking from '@/platform/linking/fake';
import * as plainStore from '@/platform/plainStore/fake';
import * as reachability from '@/platform/reachability/fake';
import * as recordChanges from '@/platform/recordChanges/fake';
import * as reminders from '@/platform/reminders/fake';
import * as reports from '@/platform/reports/fake';
import * as secureStore from '@/platform/secureStore/fake';
import * as social from '@/platform/social/fake';
import * as toast from '@/platform/toast/fake';
import { resetBackKeysForTests } from '@/shell/frame/backKeys';
import { installFakeBackend, type FakeBackend } from '@/testing/fakeBackend';

const fakes = [
  alerts,
  analytics,
  appExit,
  appInfo,
  backKey,
  brightness,
  datePicker,
  deployment,
  linking,
  plainStore,
  reachability,
  recordChanges,
  reminders,
  reports,
  secureStore,
  social,
  toast,
];

export function setUpScreenKit(): { backend: () => FakeBackend } {
  let backend: FakeBackend | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    for (const fake of fakes) fake.reset();
    resetBackKeysForTests();
    resetStoresForTests();
    backend = installFakeBackend();
  });
  afterEach(() => {
    backend?.restore();
    jest.useRealTimers();
  });
  return {
    backend: () => {
      if (!backend) throw new Error('the fake backend is set up in beforeEach');
      return backend;
    },
  };
}

/** Lets pending answers and store operations settle, and moves the clock on by `ms`. */
export async function advance(ms = 0): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** The headers of a recorded request, by name. */
export function headerNames(headers: [string, string][]): string[] {
  return headers.map(([name]) => name);
}
