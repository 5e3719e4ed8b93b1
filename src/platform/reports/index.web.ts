// Web: the seam starts at once and listens for uncaught errors and rejected promises itself; the
// Sentry browser SDK (browserSdk.web.ts), a large chunk of its own, is fetched only once there is
// something to report, and then receives what came before it. A visit without an error never
// pays for it in bytes or memory (so the web counts no sessions: the crash-free rate the stores
// rank is the phones').
import type { TraceTag } from '@/core/LogDisplay';

import { armRenderDrill } from './renderDrill';
import { releaseName, traceBreadcrumb } from './shared';
import type { Reports, ReportsSetup } from './types';

export type { Reports, ReportsSetup } from './types';
export { renderDrillArmed, subscribeRenderDrill, disarmRenderDrill } from './renderDrill';

type Sdk = typeof import('./browserSdk.web');
type Early = {
  error: unknown;
  mechanism: 'onerror' | 'onunhandledrejection' | 'react.errorboundary';
  componentStack?: string;
};

const MAX_EARLY = 20;

let setup: ReportsSetup | undefined;
let sdk: Sdk | undefined;
let loading: Promise<void> | undefined;
const earlyErrors: Early[] = [];
const earlyTraces: ReturnType<typeof traceBreadcrumb>[] = [];

function keep<T>(list: T[], item: T): void {
  if (list.length >= MAX_EARLY) list.shift();
  list.push(item);
}

const onError = (event: ErrorEvent) => {
  report({ error: event.error ?? event.message, mechanism: 'onerror' });
};
const onRejection = (event: PromiseRejectionEvent) => {
  report({ error: event.reason, mechanism: 'onunhandledrejection' });
};

function report(early: Early): void {
  if (sdk) {
    sdk.reportCaught(early.error, early.mechanism, early.componentStack);
    return;
  }
  keep(earlyErrors, early);
  void loadSdk();
}

function loadSdk(): Promise<void> {
  loading ??= import('./browserSdk.web').then(
    (loaded) => {
      if (!setup) return;
      // From here on the SDK's own handlers see the page's errors.
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
      loaded.startBrowserSdk(setup);
      sdk = loaded;
      for (const crumb of earlyTraces.splice(0)) loaded.addTrace(crumb);
      for (const early of earlyErrors.splice(0))
        loaded.reportCaught(early.error, early.mechanism, early.componentStack);
    },
    () => {
      // Offline: asked for again with the next error.
      loading = undefined;
    },
  );
  return loading;
}

export const start: Reports['start'] = (given) => {
  if (setup) return;
  setup = given;
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  // The browser journeys of sandbox builds make a real render error with it.
  if (given.environment !== 'production') {
    (window as { __tovanaReports?: object }).__tovanaReports = { renderError: armRenderDrill };
  }
};

export const trace: Reports['trace'] = (tag: TraceTag, value?: unknown) => {
  const crumb = traceBreadcrumb(tag, value);
  if (sdk) sdk.addTrace(crumb);
  else keep(earlyTraces, crumb);
};

export const reportRenderError: Reports['reportRenderError'] = (error, componentStack) => {
  report({ error, mechanism: 'react.errorboundary', componentStack });
};

/** The web has no installed package: the numbers are the app config's. */
export function installedRelease(packageId: string, configVersion: string, buildNumber?: string) {
  return { release: releaseName(packageId, configVersion, buildNumber), dist: buildNumber };
}
