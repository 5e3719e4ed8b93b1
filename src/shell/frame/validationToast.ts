import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** How long the in-screen validation toast stays after a validation run. */
export const VALIDATION_TOAST_MS = 2000;

export type ValidationToastState = {
  message: string;
  visible: boolean;
  /** A rule failed: show its message. */
  show: (message: string) => void;
  hide: () => void;
  /**
   * Call at the end of every validation run: the toast goes 2000 ms later. Each run keeps its
   * own timer, so a toast raised again by a later run still goes 2000 ms after the first run.
   */
  afterRun: () => void;
};

export function useValidationToast(): ValidationToastState {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const show = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
  }, []);
  const hide = useCallback(() => setVisible(false), []);
  const afterRun = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setVisible(false);
    }, VALIDATION_TOAST_MS);
    timers.current.add(timer);
  }, []);

  return useMemo(
    () => ({ message, visible, show, hide, afterRun }),
    [message, visible, show, hide, afterRun],
  );
}
