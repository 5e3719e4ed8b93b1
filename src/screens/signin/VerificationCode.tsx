/*
 * Shows the code field, the submit button and the resend button inside the shared recovery frame,
 * with a count-down below them while one is running. `useVerificationCode` owns the code, the
 * requests and the lock; this component maps its results to widgets. The keyboard's done key and
 * the submit button share one `submit`.
 */
import { StyleSheet } from 'react-native';

import { ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight } from '@/shell/theme';
import { AppText, FormButton, FormField } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { RecoveryFrame } from './RecoveryFrame';
import { useVerificationCode } from './useVerificationCode';

const texts = Strings.verificationCode;

/** Background of the resend button while a new code cannot be asked for yet. */
export const RESEND_LOCKED_COLOR = '#A6808080';

export function VerificationCode() {
  // `countdown` is text ready for display, or `null` when there is none, in which case the timer
  // element is left out entirely and not rendered empty. `resendLocked` separately disables the
  // resend button and switches it to the locked colour, so the hook has to change the two
  // together.
  const { code, setCode, submit, resend, resendLocked, countdown, loading, toast } = useVerificationCode();
  useScreenView(ScreenViews.verificationCode);

  return (
    <RecoveryFrame title={texts.title} loading={loading} toast={toast} testID="verification-code-screen">
      <FormField
        label={texts.codeLabel}
        faults={FieldMessages.code}
        placeholder={texts.codePlaceholder}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        returnKeyType="done"
        onSubmitEditing={submit}
        testID="verification-code-input"
      />
      <FormButton label={texts.submit} onPress={submit} testID="verification-code-submit" />
      <FormButton
        label={texts.resend}
        onPress={resend}
        testID="verification-code-resend"
        variant="white"
        disabled={resendLocked}
        disabledColor={RESEND_LOCKED_COLOR}
      />
      {countdown !== null ? (
        <AppText
          weight="bold"
          style={styles.timer}
          testID="verification-code-timer"
          accessibilityLiveRegion="polite"
        >
          {countdown}
        </AppText>
      ) : null}
    </RecoveryFrame>
  );
}

/**
 * Just the timer needs a style here; the field and the buttons bring their own.
 */
const styles = StyleSheet.create({
  timer: {
    marginTop: sizeHeight(2),
    alignSelf: 'center',
    color: Colors.darkGreen,
    fontSize: fixedSize(18),
  },
});
