// Web: react-native-web's Alert does nothing, so alerts and sheets go to our
// own AlertHost, rendered once at the root of the app.
import { addAlert, addSheet } from './alertStore';
import { DEFAULT_BUTTON_TEXT, type Alerts } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './types';
export { useSheetShowing } from './sheetShowing';

export const showAlert: Alerts['showAlert'] = (title, message, buttons, options) => {
  addAlert({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? [...buttons] : [{ text: DEFAULT_BUTTON_TEXT }],
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
};

export const showActionSheet: Alerts['showActionSheet'] = (title, options, onChoose, sheetOptions) => {
  addSheet({
    title,
    options: [...options],
    onChoose,
    cancelEntry: sheetOptions?.cancelEntry ?? true,
    name: sheetOptions?.name,
    chosen: sheetOptions?.chosen,
  });
};
