// Native date field. Android opens the system date dialog (its OK chooses, its Cancel does not).
// iOS shows date wheels in a sheet: turning them only moves the draft day, "Done" chooses it,
// "Cancel" or a tap outside the sheet closes it with nothing chosen. (The wheels are used rather
// than the inline calendar, whose month and year selector reports every turn as a new value.)
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { isAfterDay, startOfDay, type DateFieldProps } from './types';

/** Captions of the iOS sheet's buttons. */
export const SHEET_CANCEL = 'Cancel';
export const SHEET_DONE = 'Done';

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
  // The day the open iOS sheet points at, or null while it is closed.
  const [draft, setDraft] = useState<Date | null>(null);

  // The day the picker starts on: the chosen one, else today; never past the limit.
  const initialDay = () => {
    const start = value ?? startOfDay(new Date());
    return isAfterDay(start, maximumDate) ? startOfDay(maximumDate) : start;
  };

  // The pickers are given the limit; a day past it is refused here as well, whatever a picker lets through.
  const choose = (date: Date) => {
    if (!isAfterDay(date, maximumDate)) onPick(startOfDay(date));
  };

  const openAndroidDialog = () => {
    DateTimePickerAndroid.open({
      value: initialDay(),
      mode: 'date',
      maximumDate,
      onValueChange: (_event, date) => choose(date),
      onDismiss: () => onCancel?.(),
    });
  };

  const open = () => {
    if (!editable) return;
    if (Platform.OS === 'android') openAndroidDialog();
    else setDraft(initialDay());
  };

  const cancel = () => {
    setDraft(null);
    onCancel?.();
  };

  // Opened from elsewhere: each new signal opens the picker once. The iOS sheet is this field's
  // own state, so it opens as the new signal is drawn; the Android dialog is the platform's, so
  // it opens from an effect.
  const [seenSignal, setSeenSignal] = useState<number | undefined>(undefined);
  const signalled = openSignal !== seenSignal && openSignal !== undefined && openSignal > 0;
  if (openSignal !== seenSignal) {
    setSeenSignal(openSignal);
    if (signalled && editable && Platform.OS !== 'android') setDraft(initialDay());
  }
  const openFromSignal = useEffectEvent(() => {
    if (editable && Platform.OS === 'android') openAndroidDialog();
  });
  useEffect(() => {
    if (openSignal !== undefined && openSignal > 0) openFromSignal();
  }, [openSignal]);
  const done = () => {
    if (draft !== null) choose(draft);
    setDraft(null);
  };

  return (
    <>
      <Pressable
        onPress={open}
        disabled={!editable}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: !editable }}
        testID={testID}
        style={style}
      >
        {children}
      </Pressable>
      {Platform.OS === 'android' ? null : (
        <DateSheet
          draft={draft}
          maximumDate={maximumDate}
          onTurn={setDraft}
          onCancel={cancel}
          onDone={done}
        />
      )}
    </>
  );
}

type DateSheetProps = {
  /** The day the wheels point at, or null while the sheet is closed. */
  draft: Date | null;
  maximumDate: Date;
  onTurn: (day: Date) => void;
  onCancel: () => void;
  onDone: () => void;
};

/** The iOS sheet: "Cancel" and "Done" over the date wheels. */
function DateSheet({ draft, maximumDate, onTurn, onCancel, onDone }: DateSheetProps) {
  return (
    <Modal visible={draft !== null} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel={SHEET_CANCEL}>
        <View style={styles.sheet} onStartShouldSetResponder={() => true}>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID="date-sheet-cancel" hitSlop={8}>
              <Text style={styles.button}>{SHEET_CANCEL}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onDone} testID="date-sheet-done" hitSlop={8}>
              <Text style={[styles.button, styles.done]}>{SHEET_DONE}</Text>
            </Pressable>
          </View>
          {draft === null ? null : (
            <DateTimePicker
              testID="date-sheet-wheels"
              value={draft}
              mode="date"
              display="spinner"
              themeVariant="light"
              textColor="#000000"
              maximumDate={maximumDate}
              onValueChange={(_event, date) => onTurn(date)}
            />
          )}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { paddingBottom: 24, backgroundColor: '#ffffff' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c7cc',
  },
  button: { fontSize: 17, color: '#007aff' },
  done: { fontWeight: '600' },
});
