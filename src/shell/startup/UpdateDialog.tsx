// The offer to update the app, over whatever screen is in front. Only its two buttons close it:
// a tap beside it (or the back key) leaves it open. Escape (web) is its "No,Thanks".

import { Colors, sizeFont, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppDialog, type DialogLook } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

const texts = Strings.updateDialog;

export type UpdateDialogProps = {
  visible: boolean;
  onNoThanks: () => void;
  onUpdateNow: () => void;
};

export function UpdateDialog({ visible, onNoThanks, onUpdateNow }: UpdateDialogProps) {
  return (
    <AppDialog
      visible={visible}
      animation="fade"
      title={texts.title}
      message={texts.message}
      actions={[
        { label: texts.noThanks, onPress: onNoThanks, testID: 'update-no-thanks' },
        { label: texts.updateNow, onPress: onUpdateNow, testID: 'update-now' },
      ]}
      onCancel={onNoThanks}
      testID="update-dialog"
      look={look}
    />
  );
}

// Handed to the dialog whole, so it is a plain object rather than a style sheet.
const look: DialogLook = {
  box: {
    width: sizeWidth(88),
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeHeight(2.5),
    borderRadius: 10,
  },
  title: { color: Colors.black, fontSize: sizeFont(5) },
  message: { marginTop: sizeHeight(1.5), color: Colors.black, fontSize: sizeFont(3.5) },
  buttons: { marginTop: sizeHeight(2.5), gap: sizeWidth(4) },
  button: { marginHorizontal: 0, height: sizeHeight(5.5), borderRadius: sizeHeight(2.75) },
  buttonLabel: { color: Colors.black, fontSize: sizeFont(3.8) },
};
