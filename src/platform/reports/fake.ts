// Test double of the reports: keeps what would have been sent, scrubbed as the SDKs' hooks
// scrub it, so that tests can look for member values in it.
import type { Breadcrumb, ErrorEvent } from '@sentry/browser';

import type { TraceTag } from '@/core/LogDisplay';

import { forgetMemberValues } from './memberValues';
import { armRenderDrill, disarmRenderDrill } from './renderDrill';
import { privateOptions, traceBreadcrumb } from './shared';
import type { Reports, ReportsSetup } from './types';

export type { Reports, ReportsSetup } from './types';
export { renderDrillArmed, subscribeRenderDrill, disarmRenderDrill } from './renderDrill';
export { armRenderDrill };

let started: ReportsSetup | undefined;
let crumbs: Breadcrumb[] = [];
let events: ErrorEvent[] = [];

/**
 * Built anew on each call from the current setup; the fallback lets trace and reportRenderError
 * work before start.
 */
const hooks = () => privateOptions(started ?? { dsn: '', environment: 'test', release: 'test' });

export const start: Reports['start'] = (setup) => {
  started = setup;
};

export const trace: Reports['trace'] = (tag: TraceTag, value?: unknown) => {
  // The hook may drop a breadcrumb by returning nothing, and then none is kept.
  const kept = hooks().beforeBreadcrumb(traceBreadcrumb(tag, value));
  if (kept) crumbs.push(kept);
};

export const reportRenderError: Reports['reportRenderError'] = (error, componentStack) => {
  // Anything can be thrown: the string 'x' is reported as type 'Error' with value 'x'.
  const value = error instanceof Error ? error.message : String(error);
  const type = error instanceof Error ? error.name : 'Error';
  // The breadcrumbs are copied, so traces made after the error do not show up in its event.
  const event: ErrorEvent = {
    type: undefined,
    exception: { values: [{ type, value, mechanism: { type: 'react.errorboundary', handled: true } }] },
    contexts: componentStack ? { react: { componentStack } } : {},
    breadcrumbs: [...crumbs],
  };
  events.push(hooks().beforeSend(event));
};

export function installedRelease(packageId: string, configVersion: string, configBuild?: string) {
  return {
    release: `${packageId}@${configVersion}${configBuild ? `+${configBuild}` : ''}`,
    dist: configBuild,
  };
}

export function startedWith(): ReportsSetup | undefined {
  return started;
}

export function sentBreadcrumbs(): readonly Breadcrumb[] {
  return crumbs;
}

export function sentEvents(): readonly ErrorEvent[] {
  return events;
}

/**
 * Fresh arrays are assigned, so a list a test took earlier keeps its entries. Member values and
 * the render drill live in their own modules and need clearing separately.
 */
export function reset(): void {
  started = undefined;
  crumbs = [];
  events = [];
  forgetMemberValues();
  disarmRenderDrill();
}
