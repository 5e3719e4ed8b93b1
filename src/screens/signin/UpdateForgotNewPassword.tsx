/*
 * Lays out the new-password form inside the shared recovery frame. The state, the checks and the
 * request live in `useUpdateForgotNewPassword`, whose `toast` and `loading` go to the frame while
 * the two texts go to the password pair. The keyboard's done key and the button call the same
 * `submit`, so both routes obey the same rules.
 */
import { ScreenViews, useScreenView } from '@/shell/frame';
import { FormButton, PasswordPairFields } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { RecoveryFrame } from './RecoveryFrame';
import { useUpdateForgotNewPassword } from './useUpdateForgotNewPassword';

const texts = Strings.resetPassword;

export function UpdateForgotNewPassword() {
  const { password, setPassword, confirmation, setConfirmation, submit, loading, toast } =
    useUpdateForgotNewPassword();
  useScreenView(ScreenViews.updateForgotNewPassword);

  return (
    <RecoveryFrame title={texts.title} loading={loading} toast={toast} testID="reset-password-screen">
      <PasswordPairFields
        texts={texts.newPassword}
        password={password}
        setPassword={setPassword}
        confirmation={confirmation}
        setConfirmation={setConfirmation}
        onDone={submit}
        testIDs={{ password: 'reset-password-new', confirmation: 'reset-password-confirm' }}
      />
      <FormButton label={texts.submit} onPress={submit} testID="reset-password-submit" />
    </RecoveryFrame>
  );
}
