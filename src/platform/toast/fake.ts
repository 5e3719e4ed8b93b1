// Test double of the short toast: records every message shown. Its host draws
// nothing, so screen tests read the messages from here.
import type { Toast } from './types';

export type { Toast } from './types';

let messages: string[] = [];

export const showToast: Toast['showToast'] = (message) => {
  messages.push(message);
};

export function ToastHost() {
  return null;
}

/** Every message shown, oldest first. */
export function toastMessages(): readonly string[] {
  return messages;
}

export function lastToast(): string | undefined {
  return messages[messages.length - 1];
}

export function reset(): void {
  messages = [];
}
