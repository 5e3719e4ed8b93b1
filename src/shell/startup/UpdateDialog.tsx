// The offer to update the app, over whatever screen is in front. Only its two buttons close it:
// a tap beside it (or the back key) leaves it open.
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, sizeFont, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

const texts = Strings.updateDialog;

const keepOpen = () => undefined;

export type UpdateDialogProps = {
  visible: boolean;
  onNoThanks: () => void;
  onUpdateNow: () => void;
};

export function UpdateDialog({ visible, onNoThanks, onUpdateNow }: UpdateDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOpen}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal testID="update-dialog">
          <AppText weight="bold" style={styles.title}>
            {texts.title}
          </AppText>
          <AppText style={styles.message}>{texts.message}</AppText>
          <View style={styles.buttons}>
            <DialogButton label={texts.noThanks} onPress={onNoThanks} testID="update-no-thanks" />
            <DialogButton label={texts.updateNow} onPress={onUpdateNow} testID="update-now" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      <AppText weight="medium" style={styles.buttonText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: sizeWidth(88),
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeHeight(2.5),
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  title: { color: Colors.black, fontSize: sizeFont(5), textAlign: 'center' },
  message: { marginTop: sizeHeight(1.5), color: Colors.black, fontSize: sizeFont(3.5), textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: sizeHeight(2.5), gap: sizeWidth(4) },
  button: {
    flex: 1,
    height: sizeHeight(5.5),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizeHeight(2.75),
    backgroundColor: Colors.green,
  },
  buttonText: { color: Colors.black, fontSize: sizeFont(3.8) },
});
