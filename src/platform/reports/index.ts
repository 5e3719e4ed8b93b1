// Phones: Sentry's React Native SDK, which also installs the native SDKs (native crashes are
// written at the crash and sent at the next start). Started first, before the root view, so an
// error while the app starts is reported too.
import * as Sentry from '@sentry/react-native';
import * as Application from 'expo-application';

import type { TraceTag } from '@/core/LogDisplay';

import { privateOptions, releaseName, traceBreadcrumb } from './shared';
import type { Reports, ReportsSetup } from './types';

export type { Reports, ReportsSetup } from './types';
export { renderDrillArmed, subscribeRenderDrill, disarmRenderDrill } from './renderDrill';

/** The installed app's numbers, which its native debug symbols are uploaded under. */
export function installedRelease(packageId: string, configVersion: string, _configBuild?: string) {
  const version = Application.nativeApplicationVersion ?? configVersion;
  const dist = Application.nativeBuildVersion ?? undefined;
  return { release: releaseName(Application.applicationId ?? packageId, version, dist), dist };
}

export const start: Reports['start'] = (setup: ReportsSetup) => {
  Sentry.init({
    ...privateOptions(setup),
    // Sessions give the crash-free rate; no performance tracing, no screenshots, no view tree.
    enableAutoSessionTracking: true,
    enableNativeCrashHandling: true,
    attachScreenshot: false,
    attachViewHierarchy: false,
    reportAccessibilityIdentifier: false,
    enableCaptureFailedRequests: false,
    enableLogs: false,
    integrations: (defaults) =>
      defaults.map((integration) =>
        integration.name === 'Breadcrumbs'
          ? // fetch is built on XMLHttpRequest here: the xhr breadcrumbs cover both.
            Sentry.breadcrumbsIntegration({
              console: false,
              dom: false,
              fetch: false,
              xhr: true,
              history: false,
              sentry: true,
            })
          : integration,
      ),
  });
};

export const trace: Reports['trace'] = (tag: TraceTag, value?: unknown) => {
  Sentry.addBreadcrumb(traceBreadcrumb(tag, value));
};

export const reportRenderError: Reports['reportRenderError'] = (error, componentStack) => {
  Sentry.withScope((scope) => {
    if (componentStack) scope.setContext('react', { componentStack });
    Sentry.captureException(error, { mechanism: { type: 'react.errorboundary', handled: true } });
  });
};
