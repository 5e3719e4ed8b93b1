// The web build's push client against a scripted sandbox simulator.
import { WEB_PUSH_TOKEN_KEY, type Notice } from './types';

/**
 * Type only, so nothing is loaded here; freshPage requires the module once the globals are faked.
 */
type PushModule = typeof import('./sandbox.web');

/**
 * Stands in for the browser's EventSource. Each instance adds itself to the static list, through
 * which a test finds the stream the module opened. Closing only sets a flag, and emit does not
 * look at it.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  readonly listeners = new Map<string, ((event: { data: unknown }) => void)[]>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, listener: (event: { data: unknown }) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  emit(type: string, data: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

/**
 * A Map-backed Storage that keeps the browser's rules the module could meet: an unknown key reads
 * as null, and values are stored as strings.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

/** Answers by the path after /dev/; records every request path. */
function scriptSandbox(routes: Record<string, () => unknown>) {
  // Returned before any request is made and filled as they come, so a test can compare it at its
  // end.
  const requested: string[] = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // The query stays part of the key, so a route must be written with it, as in
    // 'push/initial?token=web-abc'. A path without a route gets a 404.
    const path = url.pathname.replace(/^\/dev\//, '') + url.search;
    requested.push(`${init?.method ?? 'GET'} ${path}`);
    const route = routes[path];
    if (route === undefined) return new Response('not found', { status: 404 });
    return new Response(JSON.stringify(route()), { status: 200 });
  }) as typeof fetch;
  return requested;
}

/** The module as a newly loaded page has it (no token request or stream yet). */
function freshPage(): PushModule {
  // Token request, stream and launch notice are module variables, so a new copy starts without
  // them. localStorage is global and survives, which is what makes a second freshPage act as a
  // reload.
  let page: PushModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page = require('./sandbox.web') as PushModule;
  });
  return page!;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Storage is new for each test, so no token leaks into the next. EventSource has to exist, since
  // the module opens no stream where it is undefined.
  Object.assign(globalThis, { localStorage: memoryStorage(), EventSource: FakeEventSource });
  FakeEventSource.opened = [];
});

describe('device token', () => {
  test('is registered once, reported, and kept across a reload', async () => {
    const requested = scriptSandbox({ 'push/register': () => ({ token: 'web-abc' }) });
    const page = freshPage();
    const reported: string[] = [];
    page.onToken((token) => reported.push(token));

    // Both calls run before the registration settles, so they share one pending promise: one POST
    // and one report to the listener.
    const [first, concurrent] = await Promise.all([page.getDeviceToken(), page.getDeviceToken()]);
    expect([first, concurrent]).toEqual(['web-abc', 'web-abc']);
    expect(reported).toEqual(['web-abc']);
    expect(localStorage.getItem(WEB_PUSH_TOKEN_KEY)).toBe('web-abc');

    // The reloaded page finds the token in storage and sends nothing, so the request list still
    // holds the single POST.
    const reloaded = freshPage();
    expect(await reloaded.getDeviceToken()).toBe('web-abc');
    expect(requested).toEqual(['POST push/register']);
  });

  test('a failed registration gives no token, reports the error, and may be tried again', async () => {
    // The route reads this variable on each request, so changing it later changes the simulator's
    // answer. An empty token counts as a failure, which clears the pending request and lets the
    // second call post again.
    let answer: unknown = { token: '' };
    scriptSandbox({ 'push/register': () => answer });
    const page = freshPage();
    const errors: unknown[] = [];
    page.onTokenError((error) => errors.push(error));

    expect(await page.getDeviceToken()).toBeNull();
    expect(errors).toHaveLength(1);
    expect(localStorage.getItem(WEB_PUSH_TOKEN_KEY)).toBeNull();

    answer = { token: 'web-later' };
    expect(await page.getDeviceToken()).toBe('web-later');
  });

  test('a storage that refuses to keep it still leaves the page its token', async () => {
    const full = memoryStorage();
    // The write throws after the token has been obtained. That error is traced and swallowed, so
    // the caller gets web-abc and the error listeners hear nothing.
    full.setItem = () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    };
    Object.assign(globalThis, { localStorage: full });
    scriptSandbox({ 'push/register': () => ({ token: 'web-abc' }) });
    const page = freshPage();
    const errors: unknown[] = [];
    page.onTokenError((error) => errors.push(error));

    expect(await page.getDeviceToken()).toBe('web-abc');
    expect(errors).toEqual([]);
  });
});

describe('notice stream', () => {
  test('notice and tapped events reach their own listeners as notices with text data', async () => {
    // The space and slash show that the token is encoded for the query: 'tok en/1' travels as
    // tok%20en%2F1. Being stored already, it needs no registration request.
    localStorage.setItem(WEB_PUSH_TOKEN_KEY, 'tok en/1');
    scriptSandbox({});
    const page = freshPage();
    const foreground: Notice[] = [];
    const opened: Notice[] = [];
    const stopForeground = page.onForegroundNotice((notice) => foreground.push(notice));
    // This listener joins while the first is still waiting for the token. The opening flag keeps
    // it from starting another stream, so exactly one is opened.
    const stopOpened = page.onNoticeOpened((notice) => opened.push(notice));
    await flush();

    expect(FakeEventSource.opened).toHaveLength(1);
    const stream = FakeEventSource.opened[0]!;
    expect(stream.url).toMatch(/\/dev\/push\/stream\?token=tok%20en%2F1$/);

    stream.emit(
      'notice',
      JSON.stringify({ title: 'Points', body: 'You have earned 12 points', data: { points: 12 } }),
    );
    // The browser's own "open" event (connection opened) carries no data and is no notice.
    stream.emit('open', undefined);
    // Neither is a notice: the first does not parse, and the second parses to an array, which is
    // not accepted as a record. Both are dropped without ending the stream.
    stream.emit('notice', 'not json');
    stream.emit('notice', JSON.stringify(['a list']));
    stream.emit(
      'tapped',
      JSON.stringify({ body: 'Deals', data: { deals: 'Deals And Offers', url: 'https://x.example/' } }),
    );

    expect(foreground).toEqual([
      { title: 'Points', body: 'You have earned 12 points', data: { points: '12' } },
    ]);
    expect(opened).toEqual([
      { title: '', body: 'Deals', data: { deals: 'Deals And Offers', url: 'https://x.example/' } },
    ]);

    // The stream is shared by both kinds of listener, so it must stay open while the opened
    // listener remains and close when that one leaves too.
    stopForeground();
    expect(stream.closed).toBe(false);
    stopOpened();
    expect(stream.closed).toBe(true);
  });
});

describe('the notice that started the app', () => {
  test.each([
    [
      'a notice',
      { notice: { title: 'Tovana Rewards', body: 'Hi', data: { body: 'You have redeemed 5 points' } } },
      { title: 'Tovana Rewards', body: 'Hi', data: { body: 'You have redeemed 5 points' } },
    ],
    ['no notice', { notice: null }, null],
    ['an answer of another shape', { unexpected: true }, null],
  ])('%s: asked for once per page', async (_case, answer, expected) => {
    localStorage.setItem(WEB_PUSH_TOKEN_KEY, 'web-abc');
    const requested = scriptSandbox({ 'push/initial?token=web-abc': () => answer });
    const page = freshPage();
    expect(await page.getLaunchNotice()).toEqual(expected);
    // The promise itself is cached, so even a null answer is kept and no second request goes out.
    expect(await page.getLaunchNotice()).toEqual(expected);
    expect(requested).toEqual(['GET push/initial?token=web-abc']);
  });

  test('an unreachable simulator means no starting notice', async () => {
    localStorage.setItem(WEB_PUSH_TOKEN_KEY, 'web-abc');
    // With no routes each request gets a 404. In getLaunchNotice a thrown error and an answer that
    // is not a record both end as null.
    scriptSandbox({});
    const page = freshPage();
    expect(await page.getLaunchNotice()).toBeNull();
  });
});
