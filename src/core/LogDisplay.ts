// The app's diagnostic trace hook. Traces name what failed (store writes, push set-up,
// sharing, social sign-out, a refused or unreadable answer) and carry no behaviour. They go to
// the error reports as breadcrumbs: the place and the kind of value, never the value itself,
// so that no member data reaches a report or a device log.
import { trace } from '@/platform/reports';

/**
 * Where a trace comes from: the area, a dot, then what happened there, e.g. "push.token",
 * "api.GET_PROFILE", "myAccount.record". Tags only name the place; nothing reads them back.
 */
export type TraceTag = `${string}.${string}`;

export function LogDisplay(tag: TraceTag, value?: unknown): void {
  trace(tag, value);
}
