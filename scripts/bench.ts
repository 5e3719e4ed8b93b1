// `npm run bench`: the app's bundles and page figures against floors built and measured in the
// same run, each with its goal and PASS or FAIL. The machine may be busy, so the floors come from
// the same run (a bare app with the same navigation stack, from the same node_modules) and every
// page figure is the median of several runs, with its spread. Takes a few minutes; not a test.
//
// BENCH_RUNS (default 5) and BENCH_LIST_RUNS (default 3) set the number of runs; BENCH_REUSE=1
// measures the builds of the last run again instead of building.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startSandbox } from '../sandbox/server.ts';
import { startScriptedBackend } from './benchBackend.ts';
import {
  firstVisit,
  floorFirstScreen,
  historyList,
  inboxList,
  launch,
  longList,
  PHONE,
  phoneVisits,
  signInToPoints,
  TYPING_WINDOW_MS,
  type ListFigures,
  type ListPlan,
} from './benchPages.ts';
import { compressBuild } from './compressBuild.ts';

const root = join(import.meta.dirname, '..');
const out = join(root, 'dist', 'bench');
/**
 * An unset variable gives NaN, and NaN and 0 are both falsy, so unset, non-numeric and zero values
 * fall back to the default.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS) || 3;
/**
 * Both the delay given to the desktop backend and a term in the desktop sign-in goal, 2 x 100 +
 * 150 = 350 ms, so the two move together.
 */
const RTT_MS = 100;

/**
 * The page draws at 60 Hz, so a frame interval is a whole number of frames (33.3 ms is two, 66.7
 * four): a goal in milliseconds is judged as the frames it stands for, with the timer's jitter.
 */
const frames = (count: number) => (count * 1000) / 60 + 0.2;

/**
 * Environment for running the Expo CLI directly, which only the floor's export does. The fixed
 * values come after process.env and so win over it. Metro keeps its cache under the temporary
 * directory by default, so TMPDIR gives the floor a cache of its own.
 */
const expoEnv = (cache: string) => ({
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
  CI: '1',
  TMPDIR: cache,
});

/**
 * Runs under the same Node as the benchmark, with normal output dropped and errors shown. A
 * process that could not start or was killed has a null status, which also differs from 0, so a
 * failed build stops the run before anything is measured.
 */
function exportApp(platform: 'web' | 'android', dir: string): void {
  const result = spawnSync(
    process.execPath,
    ['scripts/expo.ts', 'export', '--platform', platform, '--output-dir', dir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`the app's ${platform} export failed`);
}

/** The floor project: its sources with the app's node_modules linked in. */
function floorProject(): string {
  const project = join(out, 'floor-project');
  // Starting afresh keeps files deleted from benchFloor from lingering in the project. Where a
  // node_modules link exists, the link itself is removed and the packages behind it stay.
  rmSync(project, { recursive: true, force: true });
  mkdirSync(project, { recursive: true });
  cpSync(join(root, 'scripts', 'benchFloor'), project, { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  return project;
}

function exportFloor(project: string, platform: 'web' | 'android', dir: string): void {
  // The cache lies outside dist/bench, which is emptied before each build, so it survives from one
  // benchmark to the next.
  const cache = join(root, '.cache', 'bench-floor-metro');
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', platform, '--output-dir', dir],
    { cwd: project, stdio: ['ignore', 'ignore', 'inherit'], env: expoEnv(cache) },
  );
  if (result.status !== 0) throw new Error(`the floor's ${platform} export failed`);
}

/**
 * readdirSync gives paths relative to dir, so they are joined to it before statSync. The isFile
 * test drops a directory whose name happens to end in the suffix.
 */
function files(dir: string, suffix: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => path.endsWith(suffix) && statSync(path).isFile());
}

/**
 * Each file is compressed separately and the sizes are added up, since a browser fetches them as
 * separate answers; compressing them together would give a smaller, misleading sum.
 */
const webGzip = (dir: string, only: (file: string) => boolean = () => true) =>
  files(dir, '.js')
    .filter(only)
    .reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0);
/** The bundle a first visit loads; the others (the verifier's worker) load when first needed. */
const startBundle = (file: string) => /[\\/]index-[0-9a-f]+\.js$/.test(file);
/**
 * Bytecode is counted as it lies on disk, uncompressed, so this figure compares with the floor's
 * Android figure and not with the gzip sizes of the web build.
 */
const hermesSize = (dir: string) => files(dir, '.hbc').reduce((sum, f) => sum + statSync(f).size, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Sorts a copy, so the caller's array keeps its run order. An even count averages the two middle
 * values: 4, 1, 3, 2 gives 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Filled by report and read at the very end for the exit code, so a missed goal does not stop the
 * measurements after it.
 */
const failures: string[] = [];

/**
 * Judges the median, so one slow run does not fail a goal: 90, 95 and 400 against a goal of 100
 * pass with 95. A goal of Infinity marks a figure that is just shown, without PASS or FAIL.
 * Equality passes, which is why goals worded as "< 50 ms" are given as 49.99.
 */
function report(name: string, values: number[], unit: string, goal: number, goalText: string): void {
  const m = median(values);
  const informative = goal === Infinity;
  const pass = informative || m <= goal;
  if (!pass) failures.push(name);
  const spread = `${Math.min(...values).toFixed(1)}-${Math.max(...values).toFixed(1)}`;
  console.log(
    `  ${name}: ${m.toFixed(1)} ${unit} (spread ${spread}, ${values.length} runs); ${informative ? goalText : `goal ${goalText}: ${pass ? 'PASS' : 'FAIL'}`}`,
  );
}

// Any non-empty value skips the build, even 0. The four builds must then exist from an earlier
// run, or reading their files throws.
if (!process.env.BENCH_REUSE) {
  console.log('building the app and the floor (web and Android) ...');
  // Has to come before floorProject, which creates its project inside this directory, and before
  // the exports that write here.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const project = floorProject();
  exportApp('web', join(out, 'app-web'));
  exportFloor(project, 'web', join(out, 'floor-web'));
  // Served as the app's build is: with the compressed copies the app's export writes.
  compressBuild(join(out, 'floor-web'));
  exportApp('android', join(out, 'app-android'));
  exportFloor(project, 'android', join(out, 'floor-android'));
}

const appWeb = webGzip(join(out, 'app-web'));
const floorWeb = webGzip(join(out, 'floor-web'));
const appAndroid = hermesSize(join(out, 'app-android'));
const floorAndroid = hermesSize(join(out, 'floor-android'));
console.log('bundles (floor: a bare app with stack > drawer > tabs from the same node_modules):');
/**
 * Sets just the app's start bundle against the floor's whole JavaScript, so the ratio below is
 * about what a first visit waits for.
 */
const appWebStart = webGzip(join(out, 'app-web'), startBundle);
console.log(`  web JS gzip: ${kb(appWeb)} = ${(appWeb / floorWeb).toFixed(2)} x the floor's ${kb(floorWeb)}`);
console.log(
  `    loaded at the start: ${kb(appWebStart)} = ${(appWebStart / floorWeb).toFixed(2)} x the floor (the rest loads when first needed)`,
);
for (const chunk of files(join(out, 'app-web'), '.js')) {
  const size = gzipSync(readFileSync(chunk), { level: 9 }).length;
  console.log(`    ${chunk.slice(chunk.lastIndexOf('/') + 1)}: ${kb(size)}`);
}
console.log(
  `  Android Hermes: ${kb(appAndroid)} = ${(appAndroid / floorAndroid).toFixed(2)} x the floor's ${kb(floorAndroid)}`,
);

// The phone profile's history: fewer pages than the desktop's (each page costs a slow round trip),
// still many screens of rows to fling through.
const phoneHistory: ListPlan = { ...historyList, total: 400 };

/**
 * The row counts come from the same plans that longList scrolls through, so the pages are measured
 * against the totals this backend serves.
 */
const backend = await startScriptedBackend({
  webRoot: join(out, 'app-web'),
  rttMs: RTT_MS,
  historyRows: historyList.total,
  notices: inboxList.total,
});
// The phone profile delays every request in the browser itself: its backend adds nothing.
const phoneBackend = await startScriptedBackend({
  webRoot: join(out, 'app-web'),
  rttMs: 0,
  historyRows: phoneHistory.total,
  notices: inboxList.total,
});
/**
 * Port 0 lets the system pick a free port, so the address has to be read from the returned url.
 */
const floorServer = await startSandbox({
  port: 0,
  host: '127.0.0.1',
  webRoot: join(out, 'floor-web'),
  quiet: true,
});
const browser = await launch();
try {
  console.log(`pages (headless Chromium, every API answer delayed ${RTT_MS} ms):`);
  const floor: number[] = [];
  const splash: number[] = [];
  const visit: number[] = [];
  const signIn: number[] = [];
  // One pass that is not counted: the browser's caches are cold either way (a new context per
  // run), but the scripted backend records the answers it replays.
  await signInToPoints(browser, backend.url);
  // Cut down to two pages' worth of rows, since this pass is a warm-up and its figures are
  // dropped.
  await longList(browser, backend.url, { ...historyList, total: historyList.pageSize * 2 });
  // The floor, the first visit and the sign-in take turns within each run, so a busy spell of the
  // machine falls on all of them and not on one figure.
  for (let run = 0; run < RUNS; run += 1) {
    floor.push((await floorFirstScreen(browser, floorServer.url)).screen);
    const shown = await firstVisit(browser, backend.url);
    splash.push(shown.splash);
    visit.push(shown.login);
    signIn.push(await signInToPoints(browser, backend.url));
  }
  // Serves as the goal for the startup picture and as a cap for Login, so those limits move with
  // the speed of the machine.
  const floorMedian = median(floor);
  report('floor: bare app, navigation to first screen', floor, 'ms', Infinity, 'the floor');
  report(
    'first visit: navigation to the startup picture',
    splash,
    'ms',
    floorMedian,
    `<= the floor's first screen (${floorMedian.toFixed(0)} ms)`,
  );
  // Both limits in the text must hold, so the lower one is the goal: a floor of 240 ms makes it
  // 240, while one of 420 ms leaves it at 300.
  report(
    'first visit: Login after navigation, less the 3000 ms wait',
    visit,
    'ms',
    Math.min(300, floorMedian),
    `<= 300 ms and <= the floor (${floorMedian.toFixed(0)} ms)`,
  );
  report(
    'sign-in: "Sign In" pressed to the points figure',
    signIn,
    'ms',
    2 * RTT_MS + 150,
    `<= 2 x RTT + 150 = ${2 * RTT_MS + 150} ms`,
  );

  for (const [name, plan] of [
    ['history', historyList],
    ['inbox', inboxList],
  ] as const) {
    const runs: ListFigures[] = [];
    for (let run = 0; run < LIST_RUNS; run += 1) {
      runs.push(await longList(browser, backend.url, plan));
    }
    // Turns the list of runs into one column per figure, the form that median and report take.
    const pick = (key: keyof ListFigures) => runs.map((r) => r[key]);
    console.log(`  ${name} with ${median(pick('rowsLoaded'))} rows loaded:`);
    report(`${name}: row elements mounted`, pick('rowsMounted'), 'rows', 60, '<= 60');
    report(`${name}: frame interval p95 while pages arrive`, pick('pagingFrameP95'), 'ms', 49.99, '< 50 ms');
    report(`${name}: frame interval p95 while flinging`, pick('flingFrameP95'), 'ms', 49.99, '< 50 ms');
    report(
      `${name}: worst frame interval while flinging`,
      pick('flingFrameMax'),
      'ms',
      Infinity,
      'shown for the spread',
    );
    report(`${name}: heap growth`, pick('heapGrowthMb'), 'MB', 3, '<= 3 MB');
    report(`${name}: later page answer to its first row`, pick('answerToRow'), 'ms', 50, '<= 50 ms');
    report(
      `${name}:   the same, slowest 5 % of pages`,
      pick('answerToRowP95'),
      'ms',
      Infinity,
      'shown for the spread',
    );
  }

  // Called inside the try, so that a failure in the phone runs still closes the browser and the
  // servers.
  await phonePages();
} finally {
  // The browser goes first, so no page is still sending requests while the servers shut down.
  await browser.close();
  await backend.close();
  await phoneBackend.close();
  await floorServer.close();
}

/**
 * Callable from above because function declarations are hoisted. It uses the browser, phoneBackend
 * and floorServer opened there, so it has to finish before they are closed.
 */
async function phonePages(): Promise<void> {
  const { cpuSlowdown, latencyMs, downBitsPerSecond, upBitsPerSecond } = PHONE;
  console.log(
    `phone profile (CPU ${cpuSlowdown} x slower; every request ${latencyMs} ms late at ` +
      `${downBitsPerSecond / 1e6} Mbit/s down, ${upBitsPerSecond / 1e3} kbit/s up; empty cache):`,
  );
  // A second uncounted pass, because phoneBackend is a separate server that has answered nothing
  // so far.
  await signInToPoints(browser, phoneBackend.url, 'phone');
  const floorScreen: number[] = [];
  const floorScripts: number[] = [];
  const floorBytes: number[] = [];
  const visits: Awaited<ReturnType<typeof phoneVisits>>[] = [];
  const signIn: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const floorVisit = await floorFirstScreen(browser, floorServer.url, 'phone');
    floorScreen.push(floorVisit.screen);
    floorScripts.push(floorVisit.scriptBytes / 1024);
    floorBytes.push(floorVisit.bytes / 1024);
    visits.push(await phoneVisits(browser, phoneBackend.url));
    signIn.push(await signInToPoints(browser, phoneBackend.url, 'phone'));
  }
  const floorMs = median(floorScreen);
  const floorJs = median(floorScripts);
  report('floor: bare app, navigation to first screen', floorScreen, 'ms', Infinity, 'the floor');
  report('floor: JavaScript before its first screen', floorScripts, 'KB', Infinity, 'the floor');
  report('floor: all bytes before its first screen', floorBytes, 'KB', Infinity, 'the floor');
  // One phoneVisits result holds the figures of both the first and the repeat visit, so they are
  // taken out by key.
  const pick = (key: keyof (typeof visits)[number]) => visits.map((visit) => visit[key]);
  report(
    'first visit: navigation to the startup screen (Splash)',
    pick('splash'),
    'ms',
    floorMs,
    `<= the floor's first screen (${floorMs.toFixed(0)} ms)`,
  );
  // Unlike the desktop figure, this one includes the 3000 ms wait, so 3400 leaves 400 ms for
  // everything else.
  report(
    'first visit: navigation to Login',
    pick('login'),
    'ms',
    3400,
    '<= 3400 ms (the 3000 ms wait is the limit)',
  );
  const kbOf = (key: 'bytes' | 'scriptBytes') => pick(key).map((bytes) => bytes / 1024);
  // The lower limit decides: a floor of 400 KB gives 0.7 x 400 = 280 KB, and from about 429 KB
  // upwards the fixed 300 KB applies.
  report(
    'first visit: JavaScript loaded before Login (gzip)',
    kbOf('scriptBytes'),
    'KB',
    Math.min(300, 0.7 * floorJs),
    `<= 300 KB and <= 0.7 x the floor's ${floorJs.toFixed(0)} KB`,
  );
  report('first visit: all bytes loaded before Login', kbOf('bytes'), 'KB', 450, '<= 450 KB');
  report(
    'repeat visit: navigation to the startup picture drawn',
    pick('repeatPicture'),
    'ms',
    400,
    '<= 400 ms',
  );
  report(
    `Login shown to ${TYPING_WINDOW_MS / 1000} s later: longest main-thread task`,
    pick('longestTaskAfterLogin'),
    'ms',
    200,
    '<= 200 ms (0: none over 50 ms)',
  );
  // The goal is a fixed number while its text takes the latency from PHONE, so a change to that
  // latency needs a new goal here as well.
  report(
    'sign-in: "Sign In" pressed to the points figure',
    signIn,
    'ms',
    650,
    `<= 650 ms (two round trips of ${latencyMs} ms plus little local work)`,
  );
  const lists: ListFigures[] = [];
  for (let run = 0; run < LIST_RUNS; run += 1) {
    lists.push(await longList(browser, phoneBackend.url, phoneHistory, 'phone'));
  }
  console.log(`  history with ${median(lists.map((l) => l.rowsLoaded))} rows loaded:`);
  // frames(2) is 2 x 1000 / 60 + 0.2, about 33.5 ms, so an interval timed at 33.4 ms still counts
  // as two frames. By the same sum the four frames below allow about 66.9 ms.
  report(
    'history: frame interval p95 while flinging',
    lists.map((l) => l.flingFrameP95),
    'ms',
    frames(2),
    '<= 33 ms (two frames)',
  );
  report(
    'history: worst frame interval while flinging',
    lists.map((l) => l.flingFrameMax),
    'ms',
    frames(4),
    '<= 66 ms (four frames)',
  );
}

/**
 * Imported dynamically after the browser and servers are closed, so neither loading this module
 * nor its measurements overlap with the page runs.
 */
const verifier = await import('./benchVerifier.ts');
await verifier.measure();

console.log(failures.length === 0 ? 'all goals met' : `goals not met: ${failures.join('; ')}`);
// A missed goal gives exit code 1, so a calling script can tell. The explicit exit also ends the
// process if something still holds it open.
process.exit(failures.length === 0 ? 0 : 1);
