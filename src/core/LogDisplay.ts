// The app's diagnostic trace hook. Traces name what failed (store writes, push
// set-up, sharing, social sign-out) but must never steer behaviour or leak
// member data into a device log, so release and debug builds alike drop them.

/**
 * Where a trace comes from: the area, a dot, then what happened there, e.g. "push.token",
 * "api.GET_PROFILE", "myAccount.record". Tags only name the place; nothing reads them back.
 */
export type TraceTag = `${string}.${string}`;

export function LogDisplay(_tag: TraceTag, _value?: unknown): void {}
