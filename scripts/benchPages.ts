// The bench's page figures, measured in headless Chromium against the scripted backend: the first
// visit (and the floor app's first screen), sign-in to the points figure, and the two long lists.
// Every time is read inside the page (performance.now()), so the driver's own delays do not count.
import type { Browser, BrowserContext, Page } from 'playwright-core';

export { launchChromium as launch } from '../e2e/chromium.ts';

const VIEWPORT = { width: 412, height: 860 };
const MEMBER = { id: '100200300', password: 'Garden2024' };
const WAIT = { timeout: 60_000 };

/**
 * Where the pages run: this machine's desktop CPU with only the API answers delayed (by the
 * scripted backend), or a member's mid-range phone: the CPU 4 x slower and every request of the
 * page (HTML, scripts, fonts, pictures, API) 150 ms late at 1.6 Mbit/s down and 750 kbit/s up.
 */
export type Profile = 'desktop' | 'phone';

export const PHONE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downBitsPerSecond: 1_600_000,
  upBitsPerSecond: 750_000,
};

async function emulate(page: Page, profile: Profile): Promise<void> {
  if (profile === 'desktop') return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.latencyMs,
    downloadThroughput: PHONE.downBitsPerSecond / 8,
    uploadThroughput: PHONE.upBitsPerSecond / 8,
  });
}

// Runs in the page before the app: records when chosen elements first appear, every frame, and
// when each answer of the long lists arrives.
function probe(): void {
  type Seen = Record<string, number>;
  const w = window as unknown as {
    seen: Seen;
    frames: number[];
    answers: { path: string; pageNo: unknown; at: number }[];
    longTasks: { start: number; duration: number }[];
    watch: (name: string, test: () => boolean) => void;
  };
  w.seen = {};
  w.frames = [];
  w.longTasks = [];
  // Main-thread tasks over 50 ms, as the browser reports them (under the profile's slowdown).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  w.answers = [];
  const watched: [string, () => boolean][] = [];
  w.watch = (name, test) => watched.push([name, test]);
  const look = () => {
    const now = performance.now();
    for (const [name, test] of watched) if (w.seen[name] === undefined && test()) w.seen[name] = now;
  };
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  const frame = (t: number) => {
    w.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    let pageNo: unknown;
    try {
      pageNo =
        typeof init?.body === 'string' ? (JSON.parse(init.body) as { pageNo?: unknown }).pageNo : undefined;
    } catch {
      pageNo = undefined;
    }
    w.answers.push({ path: String(input), pageNo, at: performance.now() });
    return response;
  };
  const shown = (selector: string) => () => {
    const node = document.querySelector(selector);
    if (!(node instanceof HTMLElement)) return false;
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  w.watch('splash', shown('[data-testid="splash-screen"]'));
  w.watch('login', shown('[data-testid="login-screen"]'));
  w.watch('floor', shown('[data-testid="floor-first"]'));
  w.watch('points', () =>
    /\d/.test(document.querySelector('[data-testid="dashboard-points"]')?.textContent ?? ''),
  );
}

async function seen(page: Page, name: string): Promise<number> {
  await page.waitForFunction(
    (key) => (window as unknown as { seen: Record<string, number> }).seen[key] !== undefined,
    name,
    WAIT,
  );
  return page.evaluate((key) => (window as unknown as { seen: Record<string, number> }).seen[key]!, name);
}

async function open(context: BrowserContext, url: string, profile: Profile): Promise<Page> {
  const page = await context.newPage();
  await emulate(page, profile);
  await page.addInitScript(probe);
  await page.goto(url);
  return page;
}

async function fresh(browser: Browser, url: string, profile: Profile = 'desktop'): Promise<Page> {
  return open(await browser.newContext({ viewport: VIEWPORT }), url, profile);
}

/** Bytes that had arrived by `until` (ms after navigation): everything, and the scripts alone. */
async function bytesBy(page: Page, until: number): Promise<{ all: number; scripts: number }> {
  return page.evaluate((end) => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    let all = 0;
    let scripts = 0;
    for (const entry of entries) {
      if (entry.responseEnd > end) continue;
      all += entry.transferSize;
      if (new URL(entry.name).pathname.endsWith('.js')) scripts += entry.transferSize;
    }
    return { all, scripts };
  }, until);
}

async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

export interface FloorVisit {
  /** From navigation to the floor app's first screen. */
  screen: number;
  /** Bytes that had arrived by then (transfer sizes, headers included), and the scripts' part. */
  bytes: number;
  scriptBytes: number;
}

export async function floorFirstScreen(
  browser: Browser,
  url: string,
  profile: Profile = 'desktop',
): Promise<FloorVisit> {
  const page = await fresh(browser, url, profile);
  try {
    const screen = await seen(page, 'floor');
    const { all, scripts } = await bytesBy(page, screen);
    return { screen, bytes: all, scriptBytes: scripts };
  } finally {
    await closePage(page);
  }
}

export interface FirstVisit {
  /** From navigation to the startup picture. */
  splash: number;
  /** From navigation to the login screen, less the 3000 ms the startup picture must show. */
  login: number;
}

/**
 * When the page first showed the startup picture (its own, drawn before the app's code runs):
 * the first paint, or the picture's arrival when that came later.
 */
async function startupPictureDrawn(page: Page): Promise<number> {
  await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, WAIT);
  return page.evaluate(() => {
    const paint = performance.getEntriesByType('paint')[0]!.startTime;
    const arrivals = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => new URL(entry.name).pathname.startsWith('/assets/startup/'))
      .map((entry) => entry.responseEnd);
    return Math.max(paint, ...arrivals);
  });
}

/** How long after Login shows the member is typing: no task may hold the page up then. */
export const TYPING_WINDOW_MS = 5000;

/** The longest main-thread task that ran in the `length` ms from `from` on (0: none over 50 ms). */
async function longestTask(page: Page, from: number, length: number): Promise<number> {
  await page.waitForFunction((end) => performance.now() > end, from + length, WAIT);
  return page.evaluate(
    ([start, end]) => {
      const tasks = (window as unknown as { longTasks: { start: number; duration: number }[] }).longTasks;
      const overlapping = tasks.filter((task) => task.start < end && task.start + task.duration > start);
      return Math.max(0, ...overlapping.map((task) => task.duration));
    },
    [from, from + length] as const,
  );
}

export interface PhoneVisit {
  /** From navigation to the first screen the app's code draws (the startup screen). */
  splash: number;
  /** From navigation to the login screen (the startup wait included). */
  login: number;
  bytes: number;
  scriptBytes: number;
  /** Repeat visit in the same browser: from navigation to the startup picture painted. */
  repeatPicture: number;
  /** The longest main-thread task from Login shown until TYPING_WINDOW_MS later. */
  longestTaskAfterLogin: number;
}

/** A first visit with an empty cache, then a repeat visit with what the first one kept. */
export async function phoneVisits(browser: Browser, url: string): Promise<PhoneVisit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await open(context, url, 'phone');
    const splash = await seen(first, 'splash');
    const login = await seen(first, 'login');
    const { all, scripts } = await bytesBy(first, login);
    const longestTaskAfterLogin = await longestTask(first, login, TYPING_WINDOW_MS);
    // What the first visit fetches once Login shows belongs to it too: let it finish.
    await first.waitForLoadState('networkidle', WAIT);
    await first.close();
    const repeat = await open(context, url, 'phone');
    const repeatPicture = await startupPictureDrawn(repeat);
    return { splash, login, bytes: all, scriptBytes: scripts, repeatPicture, longestTaskAfterLogin };
  } finally {
    await context.close();
  }
}

export async function firstVisit(browser: Browser, url: string): Promise<FirstVisit> {
  const page = await fresh(browser, url);
  try {
    const screen = await seen(page, 'splash');
    const login = await seen(page, 'login');
    // The page may draw the picture itself before the app's code has run.
    return { splash: Math.min(screen, await startupPictureDrawn(page)), login: login - 3000 };
  } finally {
    await closePage(page);
  }
}

/** The least time a member takes to type a card number and a password once Login shows. */
const TYPING_MS = 3000;

async function signIn(page: Page): Promise<number> {
  await seen(page, 'login');
  await new Promise((resolve) => setTimeout(resolve, TYPING_MS));
  await page.getByPlaceholder('Enter Member ID/Email ID').fill(MEMBER.id);
  await page.getByPlaceholder('Enter Password').fill(MEMBER.password);
  await page.evaluate(() => {
    const w = window as unknown as { seen: Record<string, number> };
    document.addEventListener('click', () => (w.seen.press ??= performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  const press = await seen(page, 'press');
  return (await seen(page, 'points')) - press;
}

/** Milliseconds from pressing "Sign In" to the dashboard's points figure. */
export async function signInToPoints(
  browser: Browser,
  url: string,
  profile: Profile = 'desktop',
): Promise<number> {
  const page = await fresh(browser, url, profile);
  try {
    return await signIn(page);
  } finally {
    await closePage(page);
  }
}

export interface ListFigures {
  rowsLoaded: number;
  rowsMounted: number;
  pagingFrameP95: number;
  flingFrameP95: number;
  flingFrameMax: number;
  heapGrowthMb: number;
  /** Median over the later pages of one run. */
  answerToRow: number;
  answerToRowP95: number;
}

export interface ListPlan {
  /** Opens the list from the dashboard. */
  open: (page: Page) => Promise<void>;
  /** Selector of one row element each. */
  rowSelector: string;
  /** testID of row n. */
  rowId: (n: number) => string;
  scroller: string;
  answerPath: string;
  pageSize: number;
  total: number;
}

export const historyList: ListPlan = {
  open: async (page) => {
    await page.getByTestId('tab-Transaction').click();
  },
  rowSelector: '[data-testid^="transactions-invoice-"]:not([data-testid$="-order"])',
  rowId: (n) => `transactions-invoice-${n}`,
  scroller: 'transactions-list',
  answerPath: 'EarnedPointslist',
  pageSize: 20,
  total: 2000,
};

export const inboxList: ListPlan = {
  open: async (page) => {
    await page.getByTestId('dashboard-bell').click();
  },
  rowSelector: '[data-testid^="notification-row-"][role="button"]',
  rowId: (n) => `notification-row-${n}`,
  scroller: 'notification-list',
  answerPath: 'GetNotificationList',
  pageSize: 10,
  total: 500,
};

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const p95 = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? Number.NaN;
};

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

async function framesSince(page: Page, from: number): Promise<number[]> {
  const frames = await page.evaluate(
    (start) => (window as unknown as { frames: number[] }).frames.filter((t) => t >= start),
    from,
  );
  return frames.slice(1).map((t, i) => t - frames[i]!);
}

/** Loads every page of a long list by scrolling to its end, then flings through it. */
export async function longList(
  browser: Browser,
  url: string,
  plan: ListPlan,
  profile: Profile = 'desktop',
): Promise<ListFigures> {
  const page = await fresh(browser, url, profile);
  try {
    await signIn(page);
    await plan.open(page);
    await page.getByTestId(plan.rowId(0)).waitFor({ state: 'attached', ...WAIT });
    await page.getByTestId(plan.scroller).waitFor({ state: 'visible', ...WAIT });
    const heapBefore = await heapMb(page);
    const listBox = await page.getByTestId(plan.scroller).boundingBox();
    if (listBox) await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
    const pages = Math.ceil(plan.total / plan.pageSize);
    const pagingStart = await page.evaluate(() => performance.now());
    const answerToRow: number[] = [];
    for (let next = 1; next < pages; next += 1) {
      const firstRow = plan.rowId(next * plan.pageSize);
      await page.evaluate((rowTestId) => {
        const w = window as unknown as { watch: (name: string, test: () => boolean) => void };
        w.watch(rowTestId, () => document.querySelector(`[data-testid="${rowTestId}"]`) !== null);
      }, firstRow);
      // The member scrolls on towards the end, a wheel turn at a time, until the next page shows.
      const until = Date.now() + WAIT.timeout;
      while (!(await page.evaluate((key) => key in (window as unknown as { seen: object }).seen, firstRow))) {
        if (Date.now() > until) throw new Error(`${firstRow} never showed`);
        await page.mouse.wheel(0, 800);
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      }
      const shownAt = await seen(page, firstRow);
      // Pages are added in the order their answers arrive, so row next * pageSize came with the
      // answer of that rank (the app may ask for a page twice; the rows still come in that order).
      const answeredAt = await page.evaluate(
        ({ part, rank }) =>
          (window as unknown as { answers: { path: string; at: number }[] }).answers.filter((a) =>
            a.path.includes(part),
          )[rank]?.at ?? Number.NaN,
        { part: plan.answerPath, rank: next },
      );
      answerToRow.push(shownAt - answeredAt);
    }
    const pagingFrames = await framesSince(page, pagingStart);
    const rowsLoaded = await page.evaluate(
      (part) =>
        (window as unknown as { answers: { path: string }[] }).answers.filter((a) => a.path.includes(part))
          .length,
      plan.answerPath,
    );
    const heapAfter = await heapMb(page);
    // A fling back up the list and down again, with the wheel.
    const flingStart = await page.evaluate(() => performance.now());
    for (let step = 0; step < 60; step += 1) await page.mouse.wheel(0, step < 30 ? -1500 : 1500);
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const flingFrames = await framesSince(page, flingStart);
    const rowsMounted = await page.evaluate(
      (selector) => document.querySelectorAll(selector).length,
      plan.rowSelector,
    );
    return {
      rowsLoaded: rowsLoaded * plan.pageSize,
      rowsMounted,
      pagingFrameP95: p95(pagingFrames),
      flingFrameP95: p95(flingFrames),
      flingFrameMax: Math.max(...flingFrames),
      heapGrowthMb: heapAfter - heapBefore,
      answerToRow: median(answerToRow),
      answerToRowP95: p95(answerToRow),
    };
  } finally {
    await closePage(page);
  }
}
