// The toast our own host shows (iOS and the web build): at most one at a time,
// the newest replacing the one before. Each toast gets a fresh serial so the
// host restarts its timer even when the same text is shown twice in a row.
import { createStore } from '@/core/createStore';

export type ShownToast = { readonly message: string; readonly serial: number };

const shown = createStore<ShownToast | null>(null);
let serial = 0;

export const subscribeToast = shown.subscribe;

export function currentToast(): ShownToast | null {
  return shown.get();
}

export function pushToast(message: string): void {
  serial += 1;
  shown.set({ message, serial });
}

/** Hides the toast with this serial; a newer toast stays. */
export function hideToast(toastSerial: number): void {
  if (shown.get()?.serial !== toastSerial) return;
  shown.set(null);
}
