// A message that appears on its own (a toast) is announced once, at one politeness level.
// Android: a polite live region, which TalkBack reads when it appears (the alert role only
// names it). iOS has no live regions:
// VoiceOver is handed the message to announce. (The web variant is a single `role="alert"`.)
import { useEffect } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

export function liveMessage() {
  return { accessibilityRole: 'alert' as const, accessibilityLiveRegion: 'polite' as const };
}

/** Announces `message` on iOS each time a new one shows (null: nothing shows). */
export function useAnnounced(message: string | null): void {
  useEffect(() => {
    if (message !== null && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}
