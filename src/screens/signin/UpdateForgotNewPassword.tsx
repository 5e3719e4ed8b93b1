import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { goBack } from '@/app/navigation';
import { FormFrame, ScreenViews, useBackKey, useScreenView } from '@/shell/frame';
import { sizeHeight } from '@/shell/theme';
import { FormButton, FormField } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { useUpdateForgotNewPassword } from './useUpdateForgotNewPassword';

const texts = Strings.resetPassword;

export function UpdateForgotNewPassword() {
  const { password, setPassword, confirmation, setConfirmation, submit, loading, toast } =
    useUpdateForgotNewPassword();
  const confirmationRef = useRef<TextInputInstance>(null);
  useScreenView(ScreenViews.updateForgotNewPassword);
  useBackKey(goBack);

  return (
    <FormFrame
      bannerHeight={sizeHeight(26)}
      backTestID="recovery-back"
      title={texts.title}
      loading={loading}
      toast={toast}
      testID="reset-password-screen"
    >
      <FormField
        label={texts.newPasswordLabel}
        faults={FieldMessages.newPassword}
        placeholder={texts.newPasswordPlaceholder}
        value={password}
        onChangeText={setPassword}
        masked
        returnKeyType="next"
        onSubmitEditing={() => confirmationRef.current?.focus()}
        testID="reset-password-new"
      />
      <FormField
        label={texts.confirmPasswordLabel}
        faults={FieldMessages.confirmNewPassword}
        placeholder={texts.confirmPasswordPlaceholder}
        value={confirmation}
        onChangeText={setConfirmation}
        masked
        returnKeyType="done"
        onSubmitEditing={submit}
        inputRef={confirmationRef}
        testID="reset-password-confirm"
      />
      <FormButton label={texts.submit} onPress={submit} testID="reset-password-submit" />
    </FormFrame>
  );
}
