// Test double of the date field: a pressable box drawn around the caller's children. Pressing an
// editable field opens the "picker"; a test then picks a day (refused past the field's limit, as
// the platform pickers do) or cancels it.
import { createElement, useEffect } from 'react';
import { Pressable } from 'react-native';

import { createStore } from '@/core/createStore';

import type { DateFieldProps } from './types';
import { isAfterDay } from './types';

export { formatDayFirst, parseDayFirst } from './dayFirst';
export { isAfterDay, startOfDay, type DateFieldProps } from './types';

// The field whose picker is open, if any.
const openField = createStore<DateFieldProps | null>(null);

export function DateField(props: DateFieldProps) {
  const { editable, accessibilityLabel, testID, style, children, openSignal } = props;
  useEffect(() => {
    if (openSignal !== undefined && openSignal > 0 && editable) openField.set(props);
    // Only a new signal opens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openSignal]);
  return createElement(
    Pressable,
    {
      onPress: () => {
        if (editable) openField.set(props);
      },
      disabled: !editable,
      accessibilityRole: 'button',
      accessibilityLabel,
      accessibilityState: { disabled: !editable },
      testID,
      style,
    },
    children,
  );
}

/** Whether a picker is open. */
export function isPickerOpen(): boolean {
  return openField.get() !== null;
}

/** The last day the open picker offers. Throws when none is open. */
export function openPickerLimit(): Date {
  const field = openField.get();
  if (field === null) throw new Error('no date picker is open');
  return field.maximumDate;
}

/** Chooses `day` in the open picker, which closes. Throws when none is open or the day is past its limit. */
export function pickDay(day: Date): void {
  const field = openField.get();
  if (field === null) throw new Error('no date picker is open');
  if (isAfterDay(day, field.maximumDate)) throw new Error('the picker offers no day after its limit');
  openField.set(null);
  field.onPick(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
}

/** Closes the open picker without a choice. */
export function cancelPicker(): void {
  const field = openField.get();
  openField.set(null);
  field?.onCancel?.();
}

export function reset(): void {
  openField.set(null);
}
