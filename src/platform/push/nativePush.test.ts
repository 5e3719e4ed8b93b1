// The native push seam over a scripted expo-notifications: which notices reach the app, the
// device token reported once, the tap that started the app kept apart, and failures that
// resolve instead of rejecting.
import { Platform } from 'react-native';

/**
 * This type query is erased when the code is compiled and loads nothing. The module itself is
 * first required in freshProcess, after the mocks below are in place.
 */
type PushModule = typeof import('./index');

type Listener = (value: unknown) => void;

/**
 * System listeners by event kind: 'token', 'received' or 'response'. Tests fire them with emit and
 * count them to see whether the module still listens.
 */
const mockListeners: Record<string, Listener[]> = {};

/**
 * The name has to start with "mock": Jest's hoisting lets a jest.mock factory use outside names
 * only with that prefix. As a function declaration it also exists before the hoisted calls run.
 */
function mockListen(kind: string) {
  return jest.fn((listener: Listener) => {
    (mockListeners[kind] ??= []).push(listener);
    return {
      remove: () => {
        // Filtering builds a new array, so an emit already looping over the old one is not
        // disturbed. After the last removal an empty array stays under the kind, which lets a test
        // expect a length of 0.
        mockListeners[kind] = (mockListeners[kind] ?? []).filter((l) => l !== listener);
      },
    };
  });
}

/**
 * Calls the listeners synchronously and awaits nothing they return. A kind nobody listens to is
 * passed over silently.
 */
function emit(kind: string, value: unknown): void {
  for (const listener of mockListeners[kind] ?? []) listener(value);
}

// The enum numbers matter, since tests compare against them: iOS status 3 and 4 count as permitted
// and 1 does not, HIGH becomes importance 4, and NoData is the 2 the background task returns. By
// default there is no launch tap, while the permission and token calls return undefined until a
// test scripts them.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: mockListen('token'),
  addNotificationReceivedListener: mockListen('received'),
  addNotificationResponseReceivedListener: mockListen('response'),
  getLastNotificationResponse: jest.fn(() => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
  setBadgeCountAsync: jest.fn(async () => true),
  registerTaskAsync: jest.fn(async () => undefined),
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  BackgroundNotificationTaskResult: { NewData: 1, NoData: 2, Failed: 3 },
}));

// By default no task is defined yet, so the first registration has to define one. A test that
// wants the other case overrides isTaskDefined for one call.
jest.mock('expo-task-manager', () => ({
  isTaskDefined: jest.fn(() => false),
  defineTask: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const Notifications = require('expo-notifications') as Record<string, jest.Mock>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const TaskManager = require('expo-task-manager') as Record<string, jest.Mock>;

/** The module as a newly started process has it (no token reported, no launch tap read). */
function freshProcess(): PushModule {
  // The callback of isolateModules runs synchronously, so this is set before the function returns,
  // and the non-null assertion on return relies on that.
  let push: PushModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    push = require('./index') as PushModule;
  });
  return push!;
}

/**
 * Builds a notification of the shape the module reads. The trigger type makes the difference:
 * 'push' stands for a remote notice and 'date' for a local one. The fields of extra are spread
 * last, so they can add to the content or replace part of it. The id in data is a number on
 * purpose, to show its conversion to text.
 */
function notification(id: string, triggerType: string, extra: Record<string, unknown> = {}) {
  return {
    date: 1_700_000_000,
    request: {
      identifier: id,
      trigger: { type: triggerType },
      content: {
        title: 'Points earned',
        body: 'You earned 12 points',
        data: { Type: 'Earn', id: 7 },
        ...extra,
      },
    },
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued, so work the module started
 * without returning a promise can settle before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place because the mocks hold on to this one object. Without it, listeners of
  // modules loaded by earlier tests would still receive this test's events.
  for (const kind of Object.keys(mockListeners)) delete mockListeners[kind];
});

test('the system shows our local notices while the app is in front, never a remote one', async () => {
  freshProcess();
  // The handler is installed while the module loads, so the last recorded call belongs to the
  // process just made, even if earlier loads are recorded too.
  const handler = Notifications.setNotificationHandler!.mock.calls.at(-1)?.[0] as {
    handleNotification(n: unknown): Promise<Record<string, boolean>>;
  };
  const local = await handler.handleNotification(notification('a', 'date'));
  const remote = await handler.handleNotification(notification('b', 'push'));
  expect(local).toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
  expect(remote).toEqual({
    shouldShowBanner: false,
    shouldShowList: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
});

// On the iOS rows granted is false, so the answer must come from ios.status: 3 and 4 are accepted,
// 1 is not. The same status is scripted for both the query and the request, which must agree.
test.each([
  ['granted', { granted: true }, true],
  ['provisional on iOS', { granted: false, ios: { status: 3 } }, true],
  ['ephemeral on iOS', { granted: false, ios: { status: 4 } }, true],
  ['denied', { granted: false, ios: { status: 1 } }, false],
])('permission %s counts as %s', async (_case, status, permitted) => {
  Notifications.getPermissionsAsync!.mockResolvedValueOnce(status);
  Notifications.requestPermissionsAsync!.mockResolvedValueOnce(status);
  const push = freshProcess();
  expect(await push.isPermitted()).toBe(permitted);
  expect(await push.requestPermission()).toBe(permitted);
});

// Callers may await both calls without a catch, so a rejection has to come back as a plain false.
test('a failing permission query or request resolves false', async () => {
  Notifications.getPermissionsAsync!.mockRejectedValueOnce(new Error('no service'));
  Notifications.requestPermissionsAsync!.mockRejectedValueOnce(new Error('no service'));
  const push = freshProcess();
  expect(await push.isPermitted()).toBe(false);
  expect(await push.requestPermission()).toBe(false);
});

describe('device token', () => {
  // The system can deliver the same token twice, as the answer and as an event. The answer reports
  // fcm-1, the event repeating it is swallowed, and fcm-2 gets through because it differs.
  test('one registration reported both as an event and as the answer reaches the mockListeners once', async () => {
    Notifications.getDevicePushTokenAsync!.mockResolvedValueOnce({ type: 'android', data: 'fcm-1' });
    const push = freshProcess();
    const reported: string[] = [];
    push.onToken((token) => reported.push(token));
    expect(await push.getDeviceToken()).toBe('fcm-1');
    emit('token', { type: 'android', data: 'fcm-1' });
    emit('token', { type: 'android', data: 'fcm-2' });
    expect(reported).toEqual(['fcm-1', 'fcm-2']);
  });

  // Neither value may reach the token listeners: the first has no characters, and the second
  // carries an object where a string is needed.
  test.each([
    ['an empty token', { type: 'android', data: '' }],
    ['a token that is not text', { type: 'web', data: { endpoint: 'x' } }],
  ])('%s is no token', async (_case, token) => {
    Notifications.getDevicePushTokenAsync!.mockResolvedValueOnce(token);
    const push = freshProcess();
    const reported: string[] = [];
    push.onToken((t) => reported.push(t));
    expect(await push.getDeviceToken()).toBeNull();
    expect(reported).toEqual([]);
  });

  test('a failure resolves null and goes to the error mockListeners', async () => {
    const failure = new Error('SERVICE_NOT_AVAILABLE');
    Notifications.getDevicePushTokenAsync!.mockRejectedValueOnce(failure);
    const push = freshProcess();
    const errors: unknown[] = [];
    push.onTokenError((error) => errors.push(error));
    expect(await push.getDeviceToken()).toBeNull();
    expect(errors).toEqual([failure]);
  });

  // After first() one system listener must remain, or the second subscriber would go deaf. Only
  // second() may remove it.
  test('the system listener goes once the last token listener has left', () => {
    const push = freshProcess();
    const first = push.onToken(() => undefined);
    const second = push.onToken(() => undefined);
    first();
    expect(mockListeners.token).toHaveLength(1);
    second();
    expect(mockListeners.token).toHaveLength(0);
  });
});

describe('notices', () => {
  // Of three notices just fcm-9 may arrive: local-1 has a 'date' trigger, and fcm-10 comes after
  // stop(). In the result the number 7 has become '7', and categoryIdentifier appears as category.
  test('a remote notice in front is reported with its texts, data as text, subtitle and category; a local one is not', () => {
    const push = freshProcess();
    const seen: unknown[] = [];
    const stop = push.onForegroundNotice((notice) => seen.push(notice));
    emit('received', notification('local-1', 'date'));
    emit('received', notification('fcm-9', 'push', { subtitle: 'Tovana', categoryIdentifier: 'points' }));
    stop();
    emit('received', notification('fcm-10', 'push'));
    expect(seen).toEqual([
      {
        id: 'fcm-9',
        title: 'Points earned',
        body: 'You earned 12 points',
        data: { Type: 'Earn', id: '7' },
        subtitle: 'Tovana',
        category: 'points',
      },
    ]);
  });

  test('the tap that started the app is the launch notice alone; a later tap is reported as opened', async () => {
    const launchTap = { notification: notification('fcm-1', 'push') };
    // Only the first read returns the tap, later ones give null, so the module has to keep what it
    // read for getLaunchNotice at the end.
    Notifications.getLastNotificationResponse!.mockReturnValueOnce(launchTap);
    const push = freshProcess();
    const opened: string[] = [];
    push.onNoticeOpened((notice) => opened.push(notice.id ?? ''));
    // The same tap also arrives as an event. It must be recognised as the launch tap and held
    // back, or the app would handle one tap twice.
    emit('response', launchTap);
    emit('response', { notification: notification('fcm-2', 'push') });
    await flush();
    expect(opened).toEqual(['fcm-2']);
    expect((await push.getLaunchNotice())?.id).toBe('fcm-1');
  });

  test('no launch tap, or a failing read of it, is no launch notice', async () => {
    // Each case needs its own process, because the launch tap read in one would otherwise decide
    // the answer of the next. The second read throws synchronously instead of rejecting.
    expect(await freshProcess().getLaunchNotice()).toBeNull();
    Notifications.getLastNotificationResponse!.mockImplementationOnce(() => {
      throw new Error('not ready');
    });
    expect(await freshProcess().getLaunchNotice()).toBeNull();
  });
});

test('a local notice is posted with its priority, and on Android on its channel', async () => {
  const push = freshProcess();
  await push.presentLocalNotice({
    id: 'n1',
    title: 'T',
    body: 'B',
    data: {},
    channelId: 'points',
    priority: 'high',
  });
  // The expected trigger depends on the platform the suite runs for. A null trigger means show at
  // once; on Android the trigger carries the channel instead.
  expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'n1',
    content: expect.objectContaining({ title: 'T', body: 'B', sound: 'default', priority: 'high' }),
    trigger: Platform.select({ android: { channelId: 'points' }, default: null }),
  });
});

test('a channel is created on Android only, with its importance', async () => {
  const push = freshProcess();
  await push.createChannel({ id: 'points', name: 'Points', importance: 'high', sound: 'default' });
  // Comparing the whole call list also proves that nothing is called off Android, where the list
  // must be empty. On Android 'high' becomes 4.
  expect(Notifications.setNotificationChannelAsync!.mock.calls).toEqual(
    Platform.select({
      android: [['points', { name: 'Points', importance: 4, sound: 'default' }]],
      default: [],
    }),
  );
});

test('the background task is defined once, finishes with no data, and a failed registration is only traced', async () => {
  Notifications.registerTaskAsync!.mockRejectedValueOnce(new Error('no task service'));
  const push = freshProcess();
  push.registerBackgroundTask();
  // Registration is not awaited by the caller, so its scripted rejection needs this turn to
  // settle. An uncaught one would surface here.
  await flush();
  const [name, task] = TaskManager.defineTask!.mock.calls[0] as [string, () => Promise<unknown>];
  expect(name).toBe('tovana-background-notice');
  expect(await task()).toBe(2);
  // With the task now reported as defined, the second call must skip defineTask yet register
  // again, hence one definition and two registrations.
  TaskManager.isTaskDefined!.mockReturnValueOnce(true);
  push.registerBackgroundTask();
  expect(TaskManager.defineTask).toHaveBeenCalledTimes(1);
  expect(Notifications.registerTaskAsync).toHaveBeenCalledTimes(2);
});
