// The notice dialog's state, held for the life of the process: whether it is open, and the values
// of the newest notice (text, deals marker, link), each replaced by the next notice that sets it.
import { createStore, useStore } from '@/core/createStore';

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

const state = createStore<NoticeDialogState>(CLOSED);

export function getNoticeDialogState(): NoticeDialogState {
  return state.get();
}

/** Opens the dialog with the notice's values (an open dialog shows the newest notice instead). */
export function openNoticeDialog(values: NoticeValues): void {
  state.set((current) => ({ ...current, ...values, visible: true }));
}

export function closeNoticeDialog(): void {
  state.set((current) => ({ ...current, visible: false }));
}

export function useNoticeDialogState(): NoticeDialogState {
  return useStore(state);
}
