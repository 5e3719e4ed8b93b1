// My account (the fourth tab): the name card with the password and profile links, the six points
// figures, the contact card, and the e-mail verification pop-up before a password is added.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight } from '@/shell/theme';
import { LoadingOverlay, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { AccountPages, ContactCard, NameCard, PointsFigures } from './AccountSections';
import { useMyAccount } from './useMyAccount';
import { VerifyEmailPopup } from './VerifyEmailPopup';

const texts = Strings.myAccount;

/**
 * One useMyAccount result drives the page. The cards take the texts to show, NameCard and
 * AccountPages also take the whole hook result as `on`, and the pop-up gets its values and
 * handlers one by one, so a member renamed in the hook must be followed here. The pop-up and the
 * loading overlay sit beside the ScrollView, not inside it, so they do not scroll away with the
 * cards.
 */
export function MyAccount() {
  const screen = useMyAccount();
  useScreenView(ScreenViews.myAccount);
  // Values from the hook, which can differ between renders; the module-level `texts` holds fixed
  // labels. Keep the two apart when adding a line to a card.
  const shown = screen.texts;

  return (
    <ReachabilityGate variant="strict" placement="modal">
      <View style={styles.root} testID="my-account-screen">
        <ScreenHeader title={texts.title} titleStyle={styles.title} />
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
          <View style={styles.band} />
          <NameCard shown={shown} on={screen} />
          <PointsFigures shown={shown} />
          <ContactCard shown={shown} />
          <AccountPages on={screen} />
        </ScrollView>

        <VerifyEmailPopup
          visible={screen.isOTPDialogueOpen}
          codeStep={screen.otpVerification}
          email={screen.email}
          emailError={screen.emailError}
          code={screen.OTP}
          codeError={screen.otpError}
          onChangeEmail={screen.changeEmail}
          onChangeCode={screen.changeOTP}
          onSendCode={screen.sendCode}
          onVerifyCode={screen.verifyCode}
          onClose={screen.closePopup}
        />
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * Built once when the module loads, so the sizes from sizeHeight and fixedSize are not worked out
 * again on later renders.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.myAccountColor_bg },
  title: { fontSize: fixedSize(14) },
  content: { paddingBottom: sizeHeight(3) },
  band: { height: sizeHeight(8), backgroundColor: Colors.green },
});
