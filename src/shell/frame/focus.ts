import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type ScreenNavigation = NavigationProp<ParamListBase> | undefined;

/**
 * The navigation of the screen around the caller, or undefined outside any navigator (a widget
 * drawn on its own), where the caller counts as always focused.
 */
export function useScreenNavigation(): ScreenNavigation {
  return useContext(NavigationContext);
}

/**
 * Calls `onGain` when the screen gains focus (at once if it already has it) and `onLose` when it
 * loses it, each once per change: the navigator may announce the first focus again right after
 * mounting. Returns the unsubscription; it does not call `onLose`.
 */
export function followFocus(
  navigation: ScreenNavigation,
  onGain: () => void,
  onLose: () => void,
): () => void {
  if (!navigation) {
    onGain();
    return () => undefined;
  }
  let focused = false;
  const gain = () => {
    if (focused) return;
    focused = true;
    onGain();
  };
  const lose = () => {
    if (!focused) return;
    focused = false;
    onLose();
  };
  if (navigation.isFocused()) gain();
  const offFocus = navigation.addListener('focus', gain);
  const offBlur = navigation.addListener('blur', lose);
  return () => {
    offFocus();
    offBlur();
  };
}

/** Whether the caller's screen has focus (always true outside a navigator). */
export function useIsScreenFocused(): boolean {
  const navigation = useScreenNavigation();
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(
    () =>
      followFocus(
        navigation,
        () => setFocused(true),
        () => setFocused(false),
      ),
    [navigation],
  );
  return focused;
}

/** A ref that always holds the latest value, for handlers installed once but closing over state. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
