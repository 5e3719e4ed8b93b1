/*
 * Draws the form that asks for a verification code by e-mail. The address handed over by the route
 * seeds `useForgotPassword`, which holds the field's text, the submission, the loading state and
 * the toast; the frame shows the last two around the form. The help line comes from a separate
 * hook, so it does not depend on the submission.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/routes';
import { ScreenViews, useScreenView } from '@/shell/frame';
import { FormButton, FormField } from '@/shell/widgets';
import { FieldMessages } from '@/text/fieldMessages';
import { Strings } from '@/text/Strings';

import { useKnownHelpLine } from './helpLine';
import { HelpLineFooter } from './HelpLineFooter';
import { RecoveryFrame } from './RecoveryFrame';
import { useForgotPassword } from './useForgotPassword';

const texts = Strings.forgotPassword;

export function ForgotPassword() {
  const route = useRoute<RouteProp<RootStackParamList, 'ForgotPassword'>>();
  // The route may come without params, in which case the hook receives undefined. The keyboard's
  // done key and the button share `submit`, so both go through the same checks.
  const { email, setEmail, submit, loading, toast } = useForgotPassword(route.params?.emailId);
  const { helpLine, callStore } = useKnownHelpLine();
  useScreenView(ScreenViews.forgotPassword);

  return (
    <RecoveryFrame title={texts.title} loading={loading} toast={toast} testID="forgot-password-screen">
      <FormField
        label={texts.emailLabel}
        faults={FieldMessages.email}
        placeholder={texts.emailPlaceholder}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        returnKeyType="done"
        onSubmitEditing={submit}
        testID="forgot-password-email"
      />
      <FormButton label={texts.submit} onPress={submit} testID="forgot-password-submit" />
      <HelpLineFooter helpLine={helpLine} onCall={callStore} testIDPrefix="forgot-password" />
    </RecoveryFrame>
  );
}
