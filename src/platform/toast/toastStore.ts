// The toast our own host shows (iOS and the web build): at most one at a time,
// the newest replacing the one before. Each toast gets a fresh serial so the
// host restarts its timer even when the same text is shown twice in a row.
export type ShownToast = { readonly message: string; readonly serial: number };

type Listener = () => void;

let current: ShownToast | null = null;
let serial = 0;
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function currentToast(): ShownToast | null {
  return current;
}

export function pushToast(message: string): void {
  serial += 1;
  current = { message, serial };
  emit();
}

/** Hides the toast with this serial; a newer toast stays. */
export function hideToast(toastSerial: number): void {
  if (current?.serial !== toastSerial) return;
  current = null;
  emit();
}

export function resetToastStore(): void {
  current = null;
  emit();
}
