// Dialogs over the whole window. `AppDialog` and `BlockingModal` are not dismissible: the back key
// and a tap on the backdrop do nothing, only their own buttons close them (or, for the loading
// layer, the end of the call). `DialogBox` is the box of every dialog, dismissible ones included:
// a named modal dialog that takes the focus while it is open.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/shell/theme/Colors';
import { fixedSize, sizeHeight } from '@/shell/theme/sizes';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { useDialogFocus } from './dialogFocus';
import { WindowLayer } from './WindowLayer';

const keepOpen = () => undefined;

export type BlockingModalProps = {
  visible: boolean;
  animation?: 'none' | 'fade';
  /** How dark the backdrop is, from 0 to 1. */
  dim?: number;
  /** Names the backdrop itself, for layers without a box of their own. */
  label?: string;
  /** Escape on the web build (the back key still does nothing): the dialog's cancel. */
  onEscape?: () => void;
  testID?: string;
  children: ReactNode;
};

/** A dimmed window layer, its content centred, that the back key cannot close. */
export function BlockingModal({
  visible,
  animation = 'none',
  dim = 0.5,
  label,
  onEscape,
  testID,
  children,
}: BlockingModalProps) {
  return (
    <WindowLayer
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={keepOpen}
      onEscape={onEscape ?? keepOpen}
    >
      <View
        style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}
        accessibilityLabel={label}
        accessibilityViewIsModal={label !== undefined ? true : undefined}
        testID={testID}
      >
        {children}
      </View>
    </WindowLayer>
  );
}

export type DialogBoxProps = {
  /** While true the box holds the focus; it hands it back when this turns false or it unmounts. */
  open: boolean;
  /** The dialog's name for assistive technology. */
  name: string;
  /** The dialog's cancel, for VoiceOver's escape gesture (Escape on the web is the layer's). */
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The box of a modal dialog: role, name, modality and the focus while it is open. */
export function DialogBox({ open, name, onCancel, style, testID, children }: DialogBoxProps) {
  const box = useDialogFocus(open);
  return (
    <View
      ref={box}
      role="dialog"
      aria-modal
      aria-label={name}
      accessibilityViewIsModal
      onAccessibilityEscape={onCancel}
      tabIndex={-1}
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}

export type DialogAction = { label: string; onPress: () => void; testID: string };

export type AppDialogProps = {
  visible: boolean;
  /** The dialog's name; drawn as its heading unless `titleShown` is false. */
  title: string;
  titleShown?: boolean;
  message?: string;
  messageLines?: number;
  messageTestID?: string;
  /** One button is drawn centred; two or more share the row. */
  actions: readonly DialogAction[];
  /** What Escape (web) and VoiceOver's escape gesture do; without it they leave the dialog open. */
  onCancel?: () => void;
  testID: string;
  animation?: 'none' | 'fade';
  /** Drawn above the message, e.g. a picture. */
  children?: ReactNode;
  /** A dialog drawn to its own measures. */
  look?: DialogLook;
};

export type DialogLook = {
  box?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  message?: StyleProp<TextStyle>;
  buttons?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  buttonLabel?: StyleProp<TextStyle>;
};

export function AppDialog({
  visible,
  title,
  titleShown = true,
  message,
  messageLines,
  messageTestID,
  actions,
  onCancel,
  testID,
  animation = 'none',
  children,
  look = {},
}: AppDialogProps) {
  const single = actions.length === 1;
  return (
    <BlockingModal visible={visible} animation={animation} onEscape={onCancel}>
      <DialogBox
        open={visible}
        name={title}
        onCancel={onCancel}
        style={[styles.box, look.box]}
        testID={testID}
      >
        {titleShown ? (
          <AppText weight="bold" accessibilityRole="header" style={[styles.title, look.title]}>
            {title}
          </AppText>
        ) : null}
        {children}
        {message !== undefined ? (
          <AppText style={[styles.message, look.message]} numberOfLines={messageLines} testID={messageTestID}>
            {message}
          </AppText>
        ) : null}
        <View style={[single ? styles.single : styles.row, look.buttons]}>
          {actions.map((action) => (
            <AppButton
              key={action.testID}
              label={action.label}
              onPress={action.onPress}
              testID={action.testID}
              style={[single ? styles.singleButton : styles.rowButton, look.button]}
              labelStyle={[styles.buttonLabel, look.buttonLabel]}
            />
          ))}
        </View>
      </DialogBox>
    </BlockingModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '88%', padding: 18, borderRadius: 8, backgroundColor: Colors.white },
  title: { color: Colors.darkGreen, fontSize: fixedSize(16), textAlign: 'center' },
  message: { marginTop: 10, color: Colors.txtColorDetails, fontSize: fixedSize(13), textAlign: 'center' },
  row: { marginTop: 18, flexDirection: 'row', justifyContent: 'space-between' },
  single: { marginTop: 15, alignItems: 'center' },
  rowButton: { flex: 1, marginHorizontal: 5, height: 42, borderRadius: 21 },
  singleButton: { width: sizeHeight(18), paddingVertical: 8, borderRadius: 100 },
  buttonLabel: { fontSize: fixedSize(13) },
});
