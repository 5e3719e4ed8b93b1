// The app's diagnostic trace hook. Traces name what failed (store writes, push
// set-up, sharing, social sign-out) but must never steer behaviour or leak
// member data into a device log, so release and debug builds alike drop them.
export function LogDisplay(_tag: string, _value?: unknown): void {}
