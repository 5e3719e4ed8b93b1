// Change Password, or Add Password for an account made through a social sign-in (the route's
// `Key` says which).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { goBack } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { FormFrame, ScreenViews, useBackKey, useScreenView } from '@/shell/frame';
import { sizeWidth } from '@/shell/theme';
import { FormButton, FormField, PasswordPairFields } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { useChangePassword } from './useChangePassword';

const texts = Strings.changePassword;

/**
 * Lays out the form; its values, loading flag, toast and submit all come from useChangePassword.
 * Add mode changes the title and leaves out the current-password field, while the new pair and the
 * button stay. The button and the pair's onDone call the same form.submit, so the checks are the
 * same either way.
 */
export function ChangePassword() {
  const route = useRoute<RouteProp<RootStackParamList, 'ChangePassword'>>();
  // The parameters may be undefined, which the hook takes as change mode.
  const form = useChangePassword(route.params);
  useScreenView(ScreenViews.changePassword);
  useBackKey(goBack);
  // Joins two separate widgets: PasswordPairFields receives it as passwordRef, and the
  // current-password field's "next" key moves the focus through it. The optional call does nothing
  // while no input is attached.
  const newPasswordRef = useRef<TextInputInstance>(null);

  return (
    <FormFrame
      title={form.addMode ? texts.addTitle : texts.changeTitle}
      bannerHeight={sizeWidth(50)}
      bannerScrolls
      backTestID="account-form-back"
      loading={form.loading}
      toast={form.toast}
      testID="change-password-screen"
    >
      {form.addMode ? null : (
        <FormField
          label={texts.oldPasswordLabel}
          faults={FieldMessages.oldPassword}
          placeholder={texts.oldPasswordPlaceholder}
          value={form.oldPassword}
          onChangeText={form.setOldPassword}
          masked
          returnKeyType="next"
          onSubmitEditing={() => newPasswordRef.current?.focus()}
          testID="change-password-old"
        />
      )}
      <PasswordPairFields
        texts={texts.newPassword}
        password={form.newPassword}
        setPassword={form.setNewPassword}
        confirmation={form.confirmation}
        setConfirmation={form.setConfirmation}
        onDone={form.submit}
        passwordRef={newPasswordRef}
        testIDs={{ password: 'change-password-new', confirmation: 'change-password-confirm' }}
      />
      <FormButton label={texts.submit} onPress={form.submit} testID="change-password-submit" />
    </FormFrame>
  );
}
