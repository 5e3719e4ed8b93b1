// The web's Sentry SDK, in a chunk of its own that index.web.ts fetches with the first error: a
// browser SDK is not small, and no screen may wait for it. Only what the reports need: uncaught
// errors and rejections, and breadcrumbs of requests and pages.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  captureException,
  dedupeIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  init,
  linkedErrorsIntegration,
  withScope,
  type Breadcrumb,
} from '@sentry/browser';

import { BREADCRUMBS, privateOptions } from './shared';
import type { ReportsSetup } from './types';

export function startBrowserSdk(setup: ReportsSetup): void {
  init({
    ...privateOptions(setup),
    defaultIntegrations: false,
    integrations: [
      functionToStringIntegration(),
      breadcrumbsIntegration(BREADCRUMBS),
      globalHandlersIntegration(),
      linkedErrorsIntegration(),
      dedupeIntegration(),
      httpContextIntegration(),
    ],
  });
}

export function addTrace(crumb: Breadcrumb): void {
  addBreadcrumb(crumb);
}

/** An error that reached the page before the SDK did, or one the error boundary caught. */
export function reportCaught(
  error: unknown,
  mechanism: 'onerror' | 'onunhandledrejection' | 'react.errorboundary',
  componentStack?: string,
): void {
  withScope((scope) => {
    if (componentStack) scope.setContext('react', { componentStack });
    captureException(error, { mechanism: { type: mechanism, handled: mechanism === 'react.errorboundary' } });
  });
}
