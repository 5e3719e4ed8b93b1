// The short toast: one line of text shown briefly over whatever is in front.
// Android shows the system toast; iOS and the web build draw it with our own
// ToastHost (rendered once at the root of the app).
export interface Toast {
  /** Shows the message in a short toast. A newer message replaces the one showing. */
  showToast(message: string): void;
}

/** How long our own host keeps a toast up (the system toast's short length). */
export const TOAST_DURATION_MS = 2000;
