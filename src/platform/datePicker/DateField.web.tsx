// Browser date field: the browser's own <input type="date">, limited to `maximumDate`, laid
// invisibly over what the caller draws. A click opens the browser's calendar; a typed day after
// the limit (the input lets one be typed) is refused.
import { createElement, useEffect, useEffectEvent, useRef, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatIsoDay, parseIsoDay } from './dayFirst';
import { isAfterDay, type DateFieldProps } from './types';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

export function DateField({
  value,
  maximumDate,
  editable,
  onPick,
  onCancel,
  openSignal,
  accessibilityLabel,
  testID,
  style,
  children,
}: DateFieldProps) {
  const inputRef = useRef<PickerInput | null>(null);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseIsoDay(event.target.value);
    // An emptied input (the browser's clear button) is a cancel: nothing changes.
    if (day === null) return;
    // The input is controlled: a refused day goes back to the value it was given.
    if (!isAfterDay(day, maximumDate)) onPick(day);
  };

  const onClick = () => {
    try {
      inputRef.current?.showPicker?.();
    } catch {
      // Some browsers refuse showPicker outside a trusted click; their input opens on its own.
    }
  };

  // The browser reports a calendar closed without a choice as a `cancel` event on the input.
  const onCancelEvent = useEffectEvent(() => onCancel?.());
  useEffect(() => {
    const input = inputRef.current;
    if (!input || typeof input.addEventListener !== 'function') return undefined;
    const cancelled = () => onCancelEvent();
    input.addEventListener('cancel', cancelled);
    return () => input.removeEventListener('cancel', cancelled);
  }, []);

  // Opened from elsewhere: each new signal opens the calendar once, where the browser allows it.
  useEffect(() => {
    if (openSignal !== undefined && openSignal > 0) onClick();
  }, [openSignal]);

  return (
    <View style={[styles.box, style]}>
      {children}
      {createElement('input', {
        ref: inputRef,
        type: 'date',
        max: formatIsoDay(maximumDate),
        value: value ? formatIsoDay(value) : '',
        disabled: !editable,
        onChange,
        onClick,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        style: inputStyle(editable),
      })}
    </View>
  );
}

function inputStyle(editable: boolean) {
  return {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    margin: 0,
    padding: 0,
    border: 0,
    opacity: 0,
    cursor: editable ? 'pointer' : 'default',
  } as const;
}

const styles = StyleSheet.create({
  box: { position: 'relative' },
});
