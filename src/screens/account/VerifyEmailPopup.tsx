// The pop-up that checks the member's e-mail address before a password is added: the address
// step, then the step for the code sent to it. A tap on the dimmed backdrop closes it as it is.
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, fixedSize, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, DialogBox, LabelledInputField, WindowLayer } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

const texts = Strings.myAccount;

/**
 * The pop-up keeps no state of its own: field texts, errors and the step all come from the caller.
 * Typed text therefore shows up in a field only once the caller has passed it back through `email`
 * or `code`.
 */
export type VerifyEmailPopupProps = {
  /**
   * Goes to both the window layer and the dialog box, so the two open and close together.
   */
  visible: boolean;
  /** false: the e-mail step; true: the code step. */
  codeStep: boolean;
  email: string;
  emailError: string;
  code: string;
  codeError: string;
  onChangeEmail: (text: string) => void;
  onChangeCode: (text: string) => void;
  /**
   * Carries no arguments, so the caller reads the address from its own state; `onVerifyCode` does
   * the same with the code.
   */
  onSendCode: () => void;
  onVerifyCode: () => void;
  /**
   * Reached by a tap on the backdrop and by the window layer's own close request. Neither hides
   * anything here: the pop-up stays until `visible` turns false.
   */
  onClose: () => void;
};

/**
 * The two fields are the same component in the same place, so their different keys make React
 * mount a new input when the step changes. Without them the e-mail input would be reused for the
 * code, along with any state it holds inside.
 */
export function VerifyEmailPopup(props: VerifyEmailPopupProps) {
  const { codeStep } = props;
  // The button and the keyboard's done key share this handler, so both do the same in either step:
  // with `codeStep` false they send the code, with it true they verify it.
  const submit = codeStep ? props.onVerifyCode : props.onSendCode;
  const button = codeStep ? texts.verify : texts.submit;
  // Names the dialog and fills the coloured band, so the two texts cannot differ.
  const title = codeStep ? texts.verifyCodeTitle : texts.verifyEmailTitle;
  // The order of the children matters. The backdrop comes first and lies under the centring view,
  // which also fills the window; `box-none` lets touches beside the panel fall through to the
  // backdrop. Without it the centring view would take them and a tap outside would close nothing.
  return (
    <WindowLayer visible={props.visible} transparent onRequestClose={props.onClose}>
      <View style={styles.fill} testID="verify-popup">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={props.onClose}
          style={styles.backdrop}
          testID="verify-popup-backdrop"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <DialogBox open={props.visible} name={title} style={styles.panel}>
            <View style={styles.band}>
              <AppText weight="bold" style={styles.bandText} testID="verify-popup-title">
                {title}
              </AppText>
            </View>
            <View style={styles.body}>
              {codeStep ? (
                <LabelledInputField
                  key="code"
                  titleText={texts.codeField}
                  value={props.code}
                  onChangeText={props.onChangeCode}
                  placeholder={texts.codePlaceholder}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  onSubmitEditing={submit}
                  errMessage={props.codeError}
                  testID="verify-popup-code"
                />
              ) : (
                <LabelledInputField
                  key="email"
                  titleText={texts.emailField}
                  value={props.email}
                  onChangeText={props.onChangeEmail}
                  placeholder={texts.emailPlaceholder}
                  keyboardType="email-address"
                  returnKeyType="done"
                  onSubmitEditing={submit}
                  errMessage={props.emailError}
                  testID="verify-popup-email"
                />
              )}
              <AppButton
                label={button}
                onPress={submit}
                style={styles.button}
                labelStyle={styles.buttonText}
                testID="verify-popup-submit"
              />
            </View>
          </DialogBox>
        </View>
      </View>
    </WindowLayer>
  );
}

/**
 * The button's radius of 21 is half its height of 42, which gives it round ends; change them
 * together. The panel needs `overflow: 'hidden'` so that the band's square corners are cut to its
 * radius of 6.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: '75%', borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.white },
  band: { paddingVertical: 12, paddingHorizontal: 10, backgroundColor: Colors.green },
  bandText: { color: Colors.white, fontSize: fixedSize(14), textAlign: 'center' },
  body: { padding: sizeWidth(4) },
  button: {
    marginTop: sizeWidth(4),
    height: 42,
    borderRadius: 21,
  },
  buttonText: { fontSize: fixedSize(13) },
});
