// A tappable field that lets the member choose a calendar day. The caller draws what the field
// shows (its children); the seam opens the platform's own picker when the field is tapped and
// reports the day chosen. Only a date is chosen, never a time.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface DateFieldProps {
  /** The day the picker starts on; null starts it on today. */
  value: Date | null;
  /** The last day the picker offers. */
  maximumDate: Date;
  /** A field that is not editable ignores taps. */
  editable: boolean;
  /** A day was chosen (local midnight of that day). A cancelled picker calls nothing. */
  onPick: (day: Date) => void;
  /** The picker closed without a day chosen (optional; not every browser reports it). */
  onCancel?: () => void;
  /**
   * Opens the picker as if the field were tapped, each time this changes to a new number above 0
   * (a screen that opens the picker from elsewhere counts it up).
   */
  openSignal?: number;
  accessibilityLabel: string;
  /**
   * The day shown, as "DD-MM-YYYY" or the empty text. With it the web build draws a text field
   * holding that text, in which the member can also type a day in the same form (the phones draw
   * the children and open their picker, as without it).
   */
  typedDay?: string;
  /** The typed field's placeholder ("dd-mm-yyyy") and the look of its text. */
  placeholder?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The field is at fault: the id of the message that says so (web: `aria-describedby`). */
  faultId?: string | null;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** What the field shows: the chosen day or its placeholder. */
  children: ReactNode;
}

/** Local midnight of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whether `day` falls on a later calendar day than `limit` (times of day are ignored). */
export function isAfterDay(day: Date, limit: Date): boolean {
  return startOfDay(day).getTime() > startOfDay(limit).getTime();
}
