// A modal part of a screen that is not a window of its own (the barcode card over the screen).
// Phones: the screen reader's focus is moved onto the region when it opens, which announces it;
// `accessibilityViewIsModal` on the region keeps VoiceOver inside, and the region's escape and
// close actions close it. TalkBack returns to the control that opened it by itself.
import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type ViewInstance } from 'react-native';

export function useModalRegion(open: boolean, _onClose: () => void) {
  const region = useRef<ViewInstance>(null);
  useEffect(() => {
    if (!open) return undefined;
    // The region's native view exists once this commit is on screen.
    const timer = setTimeout(() => {
      if (region.current !== null) AccessibilityInfo.sendAccessibilityEvent(region.current, 'focus');
    }, 0);
    return () => clearTimeout(timer);
  }, [open]);
  return region;
}
