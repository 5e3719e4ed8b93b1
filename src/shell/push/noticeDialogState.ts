// The notice dialog's state, held for the life of the process: whether it is open, and the values
// of the newest notice (text, deals marker, link), each replaced by the next notice that sets it.
import { useSyncExternalStore } from 'react';

export type NoticeDialogState = {
  readonly visible: boolean;
  readonly text: string | undefined;
  readonly dealsMarker: string | undefined;
  readonly link: string | undefined;
};

/** The values a notice sets; a value left out keeps what the previous notice set. */
export type NoticeValues = Partial<Pick<NoticeDialogState, 'text' | 'dealsMarker' | 'link'>>;

const CLOSED: NoticeDialogState = {
  visible: false,
  text: undefined,
  dealsMarker: undefined,
  link: undefined,
};

let state: NoticeDialogState = CLOSED;
const listeners = new Set<() => void>();

function set(next: NoticeDialogState): void {
  state = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getNoticeDialogState(): NoticeDialogState {
  return state;
}

/** Opens the dialog with the notice's values (an open dialog shows the newest notice instead). */
export function openNoticeDialog(values: NoticeValues): void {
  set({ ...state, ...values, visible: true });
}

export function closeNoticeDialog(): void {
  set({ ...state, visible: false });
}

export function useNoticeDialogState(): NoticeDialogState {
  return useSyncExternalStore(subscribe, getNoticeDialogState, getNoticeDialogState);
}

export function resetNoticeDialogForTests(): void {
  set(CLOSED);
}
