// The app's diagnostic trace hook. Traces name what failed (store writes, push set-up,
// sharing, social sign-out, a refused or unreadable answer) and carry no behaviour. The app
// hands them to the error reports at start (`sendTracesTo`), which keep them as breadcrumbs: the
// place and the kind of value, never the value itself, so that no member data reaches a report
// or a device log. Until then, and in a build without reports, they are dropped.

/**
 * Where a trace comes from: the area, a dot, then what happened there, e.g. "push.token",
 * "api.GET_PROFILE", "myAccount.record". Tags only name the place; nothing reads them back.
 */
export type TraceTag = `${string}.${string}`;

type TraceSink = (tag: TraceTag, value?: unknown) => void;

let sink: TraceSink | undefined;

export function sendTracesTo(next: TraceSink): void {
  sink = next;
}

export function LogDisplay(tag: TraceTag, value?: unknown): void {
  sink?.(tag, value);
}
