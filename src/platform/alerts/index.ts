// Native: the platform's own alert. iOS has a system action sheet; Android
// has none, so its sheets go to our AlertHost.
import { ActionSheetIOS, Alert, Platform } from 'react-native';

import { addSheet } from './alertStore';
import { SHEET_CANCEL_TEXT, type Alerts } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, Alerts } from './types';
export { useSheetShowing } from './sheetShowing';

export const showAlert: Alerts['showAlert'] = (title, message, buttons, options) => {
  // Absent buttons stay undefined here, which leaves React Native to supply its own single button.
  Alert.alert(
    title,
    message,
    buttons?.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })),
    { cancelable: options?.cancelable ?? false, onDismiss: options?.onDismiss },
  );
};

export const showActionSheet: Alerts['showActionSheet'] = (title, options, onChoose, sheetOptions) => {
  const cancelEntry = sheetOptions?.cancelEntry ?? true;
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: title === '' ? undefined : title,
        options: cancelEntry ? [...options, SHEET_CANCEL_TEXT] : [...options],
        cancelButtonIndex: cancelEntry ? options.length : undefined,
      },
      (index) => {
        // Cancel sits after the options, so its index is options.length: with three options it
        // reports 3, fails this check and calls nothing, while 0 to 2 reach onChoose.
        if (index >= 0 && index < options.length) onChoose(index);
      },
    );
    return;
  }
  // Reached when the platform is not iOS. The name and chosen option are passed on only here; the
  // system sheet above is given neither.
  addSheet({
    title,
    options: [...options],
    onChoose,
    cancelEntry,
    name: sheetOptions?.name,
    chosen: sheetOptions?.chosen,
  });
};
