// Test double of the alerts: records every alert and sheet shown and lets a
// test answer them as a member would (press a button by its text, tap outside,
// choose a sheet option). The host draws nothing.
import { DEFAULT_BUTTON_TEXT, type AlertButton, type AlertOptions, type Alerts } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './types';

export type ShownAlert = {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly AlertButton[];
  readonly cancelable: boolean;
  readonly onDismiss?: AlertOptions['onDismiss'];
  /** Still showing (not yet answered). */
  open: boolean;
};

export type ShownSheet = {
  readonly title: string;
  readonly options: readonly string[];
  readonly onChoose: (index: number) => void;
  readonly cancelEntry: boolean;
  readonly name?: string;
  readonly chosen?: number | null;
  open: boolean;
};

let alerts: ShownAlert[] = [];
let sheets: ShownSheet[] = [];

export const showAlert: Alerts['showAlert'] = (title, message, buttons, options) => {
  alerts.push({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_TEXT }],
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
    open: true,
  });
};

export const showActionSheet: Alerts['showActionSheet'] = (title, options, onChoose, sheetOptions) => {
  sheets.push({
    title,
    options: [...options],
    onChoose,
    cancelEntry: sheetOptions?.cancelEntry ?? true,
    name: sheetOptions?.name,
    chosen: sheetOptions?.chosen,
    open: true,
  });
};

/** The recorded sheets are not observable: a trigger under test reads as closed. */
export function useSheetShowing(_name: string): boolean {
  return false;
}

/** Every alert shown, oldest first, answered or not. */
export function shownAlerts(): readonly ShownAlert[] {
  return alerts;
}

/** The alerts still showing, oldest first. */
export function openAlerts(): readonly ShownAlert[] {
  return alerts.filter((a) => a.open);
}

export function lastAlert(): ShownAlert | undefined {
  return alerts[alerts.length - 1];
}

/**
 * Presses the button with this text on the newest open alert that has one: the alert closes,
 * then the button's handler runs. Throws when no open alert has such a button.
 */
export function pressAlertButton(text: string): void {
  const alert = [...alerts].reverse().find((a) => a.open && a.buttons.some((b) => b.text === text));
  if (alert === undefined) {
    const showing = openAlerts().map((a) => `"${a.message}" [${a.buttons.map((b) => b.text).join(', ')}]`);
    throw new Error(`No open alert has a button "${text}". Open: ${showing.join('; ') || 'none'}`);
  }
  alert.open = false;
  alert.buttons.find((b) => b.text === text)?.onPress?.();
}

/** A tap outside the newest open alert: closes it only when cancelable. Returns whether it closed. */
export function tapOutsideAlert(): boolean {
  const alert = [...alerts].reverse().find((a) => a.open);
  if (alert === undefined || !alert.cancelable) return false;
  alert.open = false;
  alert.onDismiss?.();
  return true;
}

export function shownSheets(): readonly ShownSheet[] {
  return sheets;
}

/** Chooses the option with this text on the newest open sheet. Throws when there is none. */
export function chooseSheetOption(text: string): void {
  const sheet = [...sheets].reverse().find((s) => s.open && s.options.includes(text));
  if (sheet === undefined) throw new Error(`No open action sheet has the option "${text}"`);
  sheet.open = false;
  sheet.onChoose(sheet.options.indexOf(text));
}

export function reset(): void {
  alerts = [];
  sheets = [];
}
