// What the phones' and the web's reports have in common: the SDK options that keep member data
// out, the scrubbing hooks and the shape of a trace.
import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

import type { TraceTag } from '@/core/LogDisplay';

import { knownMemberValues } from './memberValues';
import { describeTraceValue, scrubBreadcrumb, scrubEvent } from './scrub';
import type { ReportsSetup } from './types';

export const MAX_BREADCRUMBS = 50;

export function releaseName(packageId: string, version: string, build: string | undefined): string {
  return build ? `${packageId}@${version}+${build}` : `${packageId}@${version}`;
}

/** Options both SDKs take alike: no default PII, no IP, no screenshots, every event scrubbed. */
export function privateOptions(setup: ReportsSetup) {
  return {
    dsn: setup.dsn,
    environment: setup.environment,
    release: setup.release,
    ...(setup.dist ? { dist: setup.dist } : {}),
    sendDefaultPii: false,
    maxBreadcrumbs: MAX_BREADCRUMBS,
    beforeSend: (event: ErrorEvent): ErrorEvent => scrubEvent(event, knownMemberValues()),
    beforeBreadcrumb: (crumb: Breadcrumb): Breadcrumb | null => scrubBreadcrumb(crumb, knownMemberValues()),
  };
}

export function traceBreadcrumb(tag: TraceTag, value: unknown): Breadcrumb {
  return { category: tag, level: 'warning', message: describeTraceValue(value) };
}

/** The breadcrumb settings of both SDKs: console lines and page clicks may hold member data. */
export const BREADCRUMBS = {
  console: false,
  dom: false,
  fetch: true,
  xhr: true,
  history: true,
  sentry: true,
};
