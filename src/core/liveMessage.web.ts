// Web: the toast is a single alert (assertive, read once when it appears), with no second
// `aria-live` level beside it that a screen reader might read again, or not at all.
export function liveMessage() {
  return { role: 'alert' as const };
}

export function useAnnounced(_message: string | null): void {}
