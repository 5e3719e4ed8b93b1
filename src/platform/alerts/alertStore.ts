// The alerts and action sheets that AlertHost draws itself (all of them on the
// web build, action sheets on Android). One shows at a time; later ones wait
// in order. Handlers run after their entry has left the queue, so a handler
// that shows another alert gets it shown next.
import { createStore } from '@/core/createStore';

import type { AlertButton } from './types';

export type HostedAlert = {
  readonly kind: 'alert';
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
  readonly onDismiss?: () => void;
};

export type HostedSheet = {
  readonly kind: 'sheet';
  readonly id: number;
  readonly title: string;
  readonly options: readonly string[];
  readonly onChoose: (index: number) => void;
  /** Whether a "Cancel" entry ends the list; tapping outside dismisses the sheet either way. */
  readonly cancelEntry: boolean;
  readonly name?: string;
  readonly chosen?: number | null;
};

export type HostedEntry = HostedAlert | HostedSheet;

const queue = createStore<readonly HostedEntry[]>([]);
let nextId = 1;

/** Takes the entry out of the queue; false when it had already gone (a double tap). */
function remove(id: number): HostedEntry | undefined {
  const entry = queue.get().find((e) => e.id === id);
  if (entry === undefined) return undefined;
  queue.set((entries) => entries.filter((e) => e.id !== id));
  return entry;
}

export const subscribeAlerts = queue.subscribe;

/** The entry being shown, or null. */
export function frontEntry(): HostedEntry | null {
  return queue.get()[0] ?? null;
}

/** Whether the sheet named `name` is the one showing (its trigger says it is expanded). */
export function isSheetShowing(name: string): boolean {
  const front = frontEntry();
  return front?.kind === 'sheet' && front.name === name;
}

/** Every entry still open (the front one first). */
export function openEntries(): readonly HostedEntry[] {
  return queue.get();
}

export function addAlert(entry: Omit<HostedAlert, 'kind' | 'id'>): number {
  const id = nextId++;
  queue.set((entries) => [...entries, { ...entry, kind: 'alert', id }]);
  return id;
}

export function addSheet(entry: Omit<HostedSheet, 'kind' | 'id'>): number {
  const id = nextId++;
  queue.set((entries) => [...entries, { ...entry, kind: 'sheet', id }]);
  return id;
}

/** The member pressed button `index` of alert `id`: the alert closes, then the button's handler runs. */
export function pressAlertButton(id: number, index: number): void {
  const entry = remove(id);
  if (entry?.kind !== 'alert') return;
  entry.buttons[index]?.onPress?.();
}

/** A tap outside: closes the alert only when it is cancelable. Returns whether it closed. */
export function dismissAlert(id: number): boolean {
  const entry = queue.get().find((e) => e.id === id);
  if (entry === undefined) return false;
  if (entry.kind === 'alert' && !entry.cancelable) return false;
  remove(id);
  if (entry.kind === 'alert') entry.onDismiss?.();
  return true;
}

/** The member chose option `index` of sheet `id`. */
export function chooseSheetOption(id: number, index: number): void {
  const entry = remove(id);
  if (entry?.kind !== 'sheet') return;
  entry.onChoose(index);
}
