// A tappable field that lets the member choose a calendar day. The caller draws what the field
// shows (its children); the seam opens the platform's own picker when the field is tapped and
// reports the day chosen. Only a date is chosen, never a time.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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
