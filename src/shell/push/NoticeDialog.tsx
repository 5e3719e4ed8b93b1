// The notice dialog: a layer over the whole window, opened by a notice whatever screen is in
// front. It has no title (its text names it) and closes only through "OK" (not by a tap beside
// it, nor the back key); Escape, a keyboard's way out of any dialog, answers "OK".
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/modules/img';
import { Colors, sizeHeight } from '@/shell/theme';
import { AppDialog, type DialogLook } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { useNoticeDialog } from './useNoticeDialog';

export function NoticeDialog() {
  const { visible, text, picture, ok } = useNoticeDialog();
  return (
    <AppDialog
      visible={visible}
      animation="fade"
      title={text}
      titleShown={false}
      message={text}
      messageLines={5}
      messageTestID="notice-text"
      actions={[{ label: Strings.notice.ok, onPress: ok, testID: 'notice-ok' }]}
      onCancel={ok}
      testID="notice-dialog"
      look={look}
    >
      {picture !== null && (
        <Image
          source={Images[picture]}
          resizeMode="contain"
          style={styles.picture}
          testID={`notice-picture-${picture}`}
          accessibilityIgnoresInvertColors
        />
      )}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 50, alignSelf: 'center' },
});

// Handed to the dialog whole, so it is a plain object rather than a style sheet.
const look: DialogLook = {
  box: { width: '90%', padding: 15, alignItems: 'center' },
  message: { color: Colors.black, fontSize: 12 },
  button: { width: sizeHeight(18) },
  buttonLabel: { fontSize: 14 },
};
