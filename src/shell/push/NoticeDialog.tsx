// The notice dialog: a layer over the whole window, opened by a notice whatever screen is in
// front. It has no title and closes only through "OK" (not by a tap beside it, nor the back key).
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/modules/img';
import { Colors, sizeHeight } from '@/shell/theme';
import { AppText } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { useNoticeDialog } from './useNoticeDialog';

const keepOpen = () => undefined;

export function NoticeDialog() {
  const { visible, text, picture, ok } = useNoticeDialog();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={keepOpen}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" accessibilityViewIsModal testID="notice-dialog">
          {picture !== null && (
            <Image
              source={Images[picture]}
              resizeMode="contain"
              style={styles.picture}
              testID={`notice-picture-${picture}`}
              accessibilityIgnoresInvertColors
            />
          )}
          <AppText style={styles.text} numberOfLines={5} testID="notice-text">
            {text}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={Strings.notice.ok}
            onPress={ok}
            testID="notice-ok"
            style={styles.button}
          >
            <AppText weight="medium" style={styles.buttonText}>
              {Strings.notice.ok}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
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
    width: '90%',
    padding: 15,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  picture: { width: 50, height: 50, alignSelf: 'center' },
  text: { marginTop: 10, color: Colors.black, fontSize: 12, textAlign: 'center' },
  button: {
    width: sizeHeight(18),
    marginTop: 15,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    backgroundColor: Colors.green,
  },
  buttonText: { color: Colors.white, fontSize: 14 },
});
