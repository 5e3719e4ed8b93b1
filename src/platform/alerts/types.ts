// System alerts with buttons, and action sheets. Native builds use the
// platform's own dialogs. react-native-web's Alert does nothing, so the web
// build draws the same title, message and buttons in AlertHost, a modal of our
// own rendered once at the root of the app (it also draws Android's action sheets).
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the alert has closed. */
  onPress?: () => void;
};

export type AlertOptions = {
  /**
   * Whether a tap outside the alert (or Android's back key) dismisses it.
   * Default false: the alert closes only through one of its buttons.
   */
  cancelable?: boolean;
  /** Runs when the alert is dismissed without a button (only possible when cancelable). */
  onDismiss?: () => void;
};

export interface Alerts {
  /**
   * Shows an alert. An empty title shows none. With no buttons a single "OK" closes it.
   * Android's system alert shows at most three buttons.
   * While one alert is up, later ones wait their turn (web).
   */
  showAlert(title: string, message: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
  /**
   * Shows the options as a list under the title, plus a "Cancel" entry unless `cancelEntry` is
   * false. onChoose receives the index of the chosen option; cancelling calls nothing.
   */
  showActionSheet(
    title: string,
    options: readonly string[],
    onChoose: (index: number) => void,
    sheetOptions?: SheetOptions,
  ): void;
}

export type SheetOptions = {
  /** Whether the sheet ends with a "Cancel" entry. Default true. */
  cancelEntry?: boolean;
  /** The sheet's spoken name when it draws no title: the field it fills in. */
  name?: string;
  /**
   * The option in force now, which a screen reader hears as the checked one of a set of radio
   * buttons (null: a choice with none made yet; absent: a list of actions, not a choice).
   */
  chosen?: number | null;
};

/** The text of the implicit button of an alert shown without buttons, and of the sheet's cancel entry. */
export const DEFAULT_BUTTON_TEXT = 'OK';
export const SHEET_CANCEL_TEXT = 'Cancel';
