// Browser date field. The browser's own <input type="date">, limited to `maximumDate`, opens its
// calendar. Without a typed day it lies invisibly over what the caller draws (a click opens the
// calendar). With one (`typedDay`), the field is a visible text field holding the day shown, with
// the browser's focus ring, that takes a day typed in the same "DD-MM-YYYY" form; the calendar
// then sits at its right end for the pointer. A day after the limit is refused either way.
import { createElement, useEffect, useEffectEvent, useRef, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { faultOf } from '@/core/webRoles';

import { formatIsoDay, parseDayFirst, parseIsoDay } from './dayFirst';
import { shapeTypedDay } from './typedDay';
import { isAfterDay, type DateFieldProps } from './types';

type PickerInput = HTMLInputElement & { showPicker?: () => void };

export function DateField(props: DateFieldProps) {
  const { value, maximumDate, editable, onPick, onCancel, openSignal, accessibilityLabel, testID } = props;
  const inputRef = useRef<PickerInput | null>(null);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = parseIsoDay(event.target.value);
    // An emptied input (the browser's clear button) is a cancel: nothing changes.
    if (day === null) return;
    // The input is controlled: a refused day goes back to the value it was given.
    if (!isAfterDay(day, maximumDate)) onPick(day);
  };

  const openCalendar = () => {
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
    if (openSignal !== undefined && openSignal > 0) openCalendar();
  }, [openSignal]);

  const typed = props.typedDay !== undefined;
  const shownDay = typed ? parseDayFirst(props.typedDay ?? '') : value;
  const calendarProps = {
    type: 'date',
    max: formatIsoDay(maximumDate),
    value: shownDay ? formatIsoDay(shownDay) : '',
    disabled: !editable,
    onChange,
    onClick: openCalendar,
    // The typed field is the keyboard's and the screen reader's way in; the calendar is the pointer's.
    ...(typed
      ? {
          tabIndex: -1,
          'aria-hidden': 'true',
          'data-testid': testID ? `${testID}-calendar` : undefined,
          style: calendarStyle(editable),
        }
      : { 'aria-label': accessibilityLabel, 'data-testid': testID, style: coverStyle(editable) }),
  };

  if (!typed) {
    return (
      <View style={[styles.box, props.style]}>
        {props.children}
        {createElement('input', { ref: inputRef, ...calendarProps })}
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.row, props.style]}>
      <TypedDay {...props} typedDay={props.typedDay ?? ''} />
      {createElement('input', { ref: inputRef, ...calendarProps })}
    </View>
  );
}

type TypedDayProps = DateFieldProps & { typedDay: string };

/** The text field of a typed day: what it holds follows the day chosen, or the member's typing. */
function TypedDay({
  typedDay,
  maximumDate,
  editable,
  onPick,
  accessibilityLabel,
  placeholder,
  faultId,
  textStyle,
  testID,
}: TypedDayProps) {
  const [draft, setDraft] = useState(typedDay);
  // A day chosen elsewhere (the calendar, an answer) replaces what was typed.
  const [shown, setShown] = useState(typedDay);
  if (shown !== typedDay) {
    setShown(typedDay);
    setDraft(typedDay);
  }
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = shapeTypedDay(event.target.value);
    setDraft(text);
    const day = parseDayFirst(text);
    if (day !== null && !isAfterDay(day, maximumDate)) onPick(day);
  };
  const day = parseDayFirst(draft);
  const wrong = draft.length === 10 && (day === null || isAfterDay(day, maximumDate));
  // Leaving the field with a day it did not take (unfinished, not a day, after the limit) shows
  // the day in force again, so what the field shows is what the form sends.
  const onBlur = () => {
    if (draft !== typedDay) setDraft(typedDay);
  };
  return createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    autoComplete: 'bday',
    value: draft,
    placeholder,
    maxLength: 10,
    readOnly: !editable,
    onChange,
    onBlur,
    'aria-label': accessibilityLabel,
    ...(wrong ? { 'aria-invalid': 'true' } : faultOf(faultId ?? null)),
    'data-testid': testID,
    style: { ...typedStyle, ...lookOf(textStyle) },
  });
}

/** The caller's text colour, size and face, for the typed field. */
function lookOf(textStyle: TypedDayProps['textStyle']) {
  const { color, fontSize, fontFamily } = StyleSheet.flatten(textStyle) ?? {};
  return { color: typeof color === 'string' ? color : undefined, fontSize, fontFamily };
}

function coverStyle(editable: boolean) {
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

/** Only the browser's calendar button shows: the input's own text is the typed field's. */
function calendarStyle(editable: boolean) {
  return {
    flexShrink: 0,
    width: 36,
    minHeight: 24,
    margin: 0,
    padding: 0,
    border: 0,
    color: 'transparent',
    background: 'transparent',
    cursor: editable ? 'pointer' : 'default',
  } as const;
}

const typedStyle = {
  flex: 1,
  minWidth: 0,
  minHeight: 24,
  margin: 0,
  padding: '2px 0',
  border: 0,
  background: 'transparent',
  font: 'inherit',
  fontSize: 14,
  color: 'inherit',
} as const;

const styles = StyleSheet.create({
  box: { position: 'relative' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
