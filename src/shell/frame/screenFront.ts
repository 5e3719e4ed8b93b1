// The screen in front is the only one assistive technology reaches. Phones: a screen left under
// another one, or a tab left for another tab, is hidden from TalkBack and VoiceOver (the stack
// and the tabs mostly detach them already; this covers the ones they keep drawn), and the screen
// reader itself moves to the new screen when it appears.
import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

export function useScreenFront(_root: RefObject<ViewInstance | null>, _inFront: boolean, _ready: boolean) {}

export function frontProps(inFront: boolean) {
  return {
    importantForAccessibility: inFront ? ('auto' as const) : ('no-hide-descendants' as const),
    accessibilityElementsHidden: !inFront,
  };
}
