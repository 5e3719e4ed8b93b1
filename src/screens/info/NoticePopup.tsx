// The inbox's detail pop-up: the tapped notice's title and text, and an "OK" that opens its link.
// A tap anywhere closes it.
import { Pressable, StyleSheet } from 'react-native';

import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, useDialogFocus, WindowLayer } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { OpenedNotice } from './noticeAnswers';

const texts = Strings.notices;

/**
 * The parent owns the visibility: nothing here hides the pop-up. A press on OK calls only
 * onConfirm, so that handler has to close the pop-up as well as act on the link. A notice is
 * required even while visible is false.
 */
export type NoticePopupProps = {
  visible: boolean;
  notice: OpenedNotice;
  onClose: () => void;
  onConfirm: () => void;
};

/**
 * The innermost Pressable takes a touch, so one tap runs one handler: OK confirms, while the box
 * and the layer around it each close. The box needs its own onPress because it would otherwise
 * swallow the tap. The layer is marked not accessible so that a screen reader does not merge the
 * whole pop-up into one element.
 */
export function NoticePopup({ visible, notice, onClose, onConfirm }: NoticePopupProps) {
  const popup = useDialogFocus(visible);
  return (
    <WindowLayer visible={visible} transparent onRequestClose={onClose}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        style={styles.layer}
        onPress={onClose}
        testID="notification-popup-layer"
      >
        <Pressable
          ref={popup}
          role="dialog"
          aria-modal
          aria-label={notice.strTitle}
          accessibilityViewIsModal
          tabIndex={-1}
          style={styles.box}
          onPress={onClose}
          testID="notification-popup"
        >
          <AppText
            weight="bold"
            numberOfLines={3}
            style={styles.popupTitle}
            testID="notification-popup-title"
          >
            {notice.strTitle}
          </AppText>
          <AppText numberOfLines={4} style={styles.popupBody} testID="notification-popup-body">
            {notice.strBody}
          </AppText>
          <AppButton
            label={texts.ok}
            testID="notification-popup-ok"
            onPress={onConfirm}
            style={styles.okButton}
            labelStyle={styles.okText}
          />
        </Pressable>
      </Pressable>
    </WindowLayer>
  );
}

/**
 * The box has no fixed height and grows with its content; the caps of three title lines and four
 * body lines keep a long notice from stretching it further.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  box: {
    width: sizeWidth(85),
    paddingVertical: sizeHeight(2.5),
    paddingHorizontal: sizeWidth(5),
    borderRadius: 10,
    backgroundColor: Colors.white,
  },
  popupTitle: { color: Colors.darkGreen, fontSize: fixedSize(16) },
  popupBody: { marginTop: sizeHeight(1.5), color: Colors.txtColorDetails, fontSize: fixedSize(14) },
  okButton: {
    marginTop: sizeHeight(2.5),
    alignSelf: 'center',
    minWidth: sizeWidth(30),
    paddingVertical: sizeHeight(1.2),
    borderRadius: 24,
  },
  okText: { fontSize: fixedSize(14) },
});
