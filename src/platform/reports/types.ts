// Error and crash reports from the field. Started first at process start; from then on
// uncaught errors, rejected promises and (on the phones) native crashes are reported, with the
// app's traces as breadcrumbs. Nothing in a report names the member: every event and
// breadcrumb passes the scrubber (scrub.ts) before it leaves.
import type { TraceTag } from '@/core/LogDisplay';

export interface ReportsSetup {
  /** Where reports go: the Sentry project's DSN. */
  dsn: string;
  /** The build's profile: "production", "sandbox" or "development". */
  environment: string;
  /** "<package id>@<version>+<build number>", as the source maps are uploaded under. */
  release: string;
  /** The build number alone, when the platform knows it. */
  dist?: string;
}

export interface Reports {
  start(setup: ReportsSetup): void;
  /** A diagnostic trace: kept as a breadcrumb naming the place and the kind of value, never the value. */
  trace(tag: TraceTag, value?: unknown): void;
  /** A render error caught by the app's error boundary. */
  reportRenderError(error: unknown, componentStack?: string): void;
}
