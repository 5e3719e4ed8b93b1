// The web build's deployments through its service worker, in a scripted browser.
type DeploymentModule = typeof import('./index.web');

/**
 * Extends a real EventTarget because the module waits for an install through addEventListener and
 * removeEventListener on the worker.
 */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  /**
   * The state changes before the event goes out: the module's listener reads worker.state and
   * ignores the event while it still says 'installing'.
   */
  becomes(state: ServiceWorkerState): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/**
 * Tests change these fields in place, since the module reads installing and waiting again after
 * update() has run.
 */
type Registration = { waiting: FakeWorker | null; installing: FakeWorker | null; update: jest.Mock };

/**
 * Call this before startedPage, as start() looks at the container and its controller straight
 * away. A controlled page stands for a repeat visit, an uncontrolled one for a first visit. A
 * promise given as the registration is passed on by the async register, so one that never settles
 * keeps the registration pending.
 */
function scriptBrowser(registration: Registration | Promise<Registration>, controlled: boolean) {
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
    register: jest.fn(async () => registration),
  });
  // The page has loaded unless a test says otherwise (loadingPage).
  Object.assign(globalThis, { document: { readyState: 'complete' } });
  // Configurable, so that the next test can define the property again; otherwise that second
  // definition would throw.
  Object.defineProperty(globalThis.navigator, 'serviceWorker', { configurable: true, value: container });
  const reload = jest.fn();
  Object.assign(globalThis, { location: { reload } });
  return { container, reload };
}

/** A page still loading: its window fires `load` when the test says so. */
function loadingPage(): { load: () => void } {
  // Must follow scriptBrowser, which sets readyState to 'complete'. The bind keeps listeners on
  // this target although the module calls addEventListener on globalThis.
  const window = new EventTarget();
  Object.assign(globalThis, {
    document: { readyState: 'loading' },
    addEventListener: window.addEventListener.bind(window),
  });
  return { load: () => window.dispatchEvent(new Event('load')) };
}

/**
 * A zero timer runs after the promise callbacks already queued, so the module's chains have gone
 * as far as they can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Taken before any test replaces these globals. The container and location are not put back;
 * scriptBrowser sets them anew.
 */
const pristine = { document: globalThis.document, addEventListener: globalThis.addEventListener };
afterEach(() => Object.assign(globalThis, pristine));

/** The module as a page loaded from an exported (production-mode) build has it. */
function startedPage(): DeploymentModule {
  let page: DeploymentModule | undefined;
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  // A fresh copy per call, because the registration and the first-needs promise live at module
  // level: a signal from an earlier test would otherwise still count.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page = require('./index.web') as DeploymentModule;
  });
  page!.start();
  // Can be put back at once: start() reads the mode synchronously, before it returns.
  process.env.NODE_ENV = mode;
  return page!;
}

test('a newer worker installing behind the running one is waited for, offered, and takes over with a reload', async () => {
  const next = new FakeWorker('installing');
  const registration: Registration = { waiting: null, installing: null, update: jest.fn() };
  // The worker appears during update(), so hasWaitingVersion finds it installing just after that
  // call and waits for its statechange.
  registration.update.mockImplementation(async () => {
    registration.installing = next;
  });
  const { container, reload } = scriptBrowser(registration, true);
  const page = startedPage();
  expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });

  let settled = false;
  const offered = page.hasWaitingVersion().then((answer) => {
    settled = true;
    return answer;
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(registration.update).toHaveBeenCalledTimes(1);
  // Still installing: the answer waits for it.
  expect(settled).toBe(false);
  registration.installing = null;
  // Once the install settles, waiting is read again; null there would make the answer false.
  registration.waiting = next;
  next.becomes('installed');
  expect(await offered).toBe(true);

  expect(await page.activateWaitingVersion()).toBe(true);
  expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  // The message alone reloads nothing; the reload hangs on controllerchange, when the new worker
  // has taken over.
  expect(reload).not.toHaveBeenCalled();
  container.dispatchEvent(new Event('controllerchange'));
  expect(reload).toHaveBeenCalledTimes(1);
});

test("a first visit's own worker is no update, and nothing is offered when the server is away", async () => {
  const first: Registration = { waiting: new FakeWorker('installed'), installing: null, update: jest.fn() };
  scriptBrowser(first, false);
  expect(await startedPage().hasWaitingVersion()).toBe(false);

  const offline: Registration = {
    waiting: null,
    installing: null,
    update: jest.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
  };
  scriptBrowser(offline, true);
  const page = startedPage();
  expect(await page.hasWaitingVersion()).toBe(false);
  expect(await page.activateWaitingVersion()).toBe(false);
});

test('the dev server registers no worker', async () => {
  const registration: Registration = { waiting: null, installing: null, update: jest.fn() };
  const { container } = scriptBrowser(registration, true);
  let page: DeploymentModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    page = require('./index.web') as DeploymentModule;
  });
  // The mode is left as the test run has it, so start() returns early and the registration stays
  // null, which answers false even on a controlled page.
  page!.start();
  expect(container.register).not.toHaveBeenCalled();
  expect(await page!.hasWaitingVersion()).toBe(false);
});

// Both orders are run because either signal alone must leave the worker unregistered.
test.each([
  { order: 'the load event, then the first needs', first: 'load', second: 'needs' },
  { order: 'the first needs, then the load event', first: 'needs', second: 'load' },
] as const)('a first visit registers the worker only after $order', async ({ first, second }) => {
  const registration: Registration = { waiting: null, installing: null, update: jest.fn() };
  const { container } = scriptBrowser(registration, false);
  const { load } = loadingPage();
  const page = startedPage();
  const happen = { load, needs: () => page.firstNeedsSettled() };

  await settle();
  expect(container.register).not.toHaveBeenCalled();
  happen[first]();
  await settle();
  expect(container.register).not.toHaveBeenCalled();
  happen[second]();
  // Said twice (the signed-in level's preload and its showing): registered once.
  page.firstNeedsSettled();
  await settle();
  expect(container.register).toHaveBeenCalledTimes(1);
  expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
});

test('a repeat visit registers at once, before the page has loaded or the first needs are in', () => {
  const registration: Registration = { waiting: null, installing: null, update: jest.fn() };
  const { container } = scriptBrowser(registration, true);
  loadingPage();
  startedPage();
  // Checked without awaiting anything: on a controlled page start() itself calls register.
  expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
});

test("a first visit's update question answers false at once, even while its registration is under way", async () => {
  // A registration that never completes: an answer that waited for it would never come.
  const { container } = scriptBrowser(new Promise<Registration>(() => {}), false);
  const page = startedPage();
  const before = await page.hasWaitingVersion();
  expect(before).toBe(false);
  expect(container.register).not.toHaveBeenCalled();

  page.firstNeedsSettled();
  await settle();
  expect(container.register).toHaveBeenCalledTimes(1);
  // Both calls check the controller before awaiting the registration; the other way round they
  // would hang here.
  expect(await page.hasWaitingVersion()).toBe(false);
  expect(await page.activateWaitingVersion()).toBe(false);
});
