// My account (the fourth tab): the name card with the password and profile links, the six points
// figures, the contact card, and the e-mail verification pop-up before a password is added.
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/modules/img';
import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, Link, LoadingOverlay, ScreenHeader } from '@/shell/widgets';
import { keepBlanks } from '@/shell/widgets/keepBlanks';
import { Strings } from '@/text/Strings';

import { useMyAccount } from './useMyAccount';
import { VerifyEmailPopup } from './VerifyEmailPopup';

const texts = Strings.myAccount;

export function MyAccount() {
  const screen = useMyAccount();
  useScreenView(ScreenViews.myAccount);
  const shown = screen.texts;
  const addMode = shown.passwordLink === 'add';

  return (
    <ReachabilityGate variant="strict" placement="modal">
      <View style={styles.root} testID="my-account-screen">
        <ScreenHeader title={texts.title} titleStyle={styles.title} />
        <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
          <View style={styles.band} />
          <View style={[styles.card, styles.nameCard]}>
            <AppText weight="bold" numberOfLines={1} style={styles.name} testID="my-account-name">
              {shown.displayName}
            </AppText>
            <AppText numberOfLines={1} style={[styles.memberId, keepBlanks]} testID="my-account-member-id">
              {shown.memberId}
            </AppText>
            <View style={styles.links}>
              <Link
                {...accountLink}
                label={addMode ? texts.addPassword : texts.changePassword}
                onPress={addMode ? screen.openPopup : screen.openChangePassword}
                testID="my-account-password"
              />
              <Link
                {...accountLink}
                label={texts.editProfile}
                onPress={screen.openUpdateProfile}
                testID="my-account-edit"
              />
            </View>
          </View>

          <View style={styles.card}>
            <View style={styles.row}>
              <Cell
                icon={Images.ic_rewaerd_point_green_menu}
                label={texts.rewardPoints}
                value={shown.rewardPoints}
                testID="my-account-reward-points"
              />
              <Cell
                icon={Images.ic_rewaerd_point_green_menu}
                label={texts.totalBalance}
                value={shown.totalBalance}
                testID="my-account-total-balance"
              />
            </View>
            <View style={styles.row}>
              <Cell
                icon={Images.ic_rewaerd_point_green_menu}
                label={texts.totalRedemptionPoints}
                value={shown.totalRedemption}
                testID="my-account-total-redemption"
              />
              <Cell
                icon={Images.ic_reward_date_acc}
                label={texts.expiryDate}
                value={shown.expiryDate}
                testID="my-account-expiry-date"
              />
            </View>
            <View style={styles.row}>
              <Cell
                icon={Images.ic_rewaerd_point_green_menu}
                label={texts.lastRedemptionAmount}
                value={shown.lastRedemptionAmount}
                testID="my-account-last-amount"
              />
              <Cell
                icon={Images.ic_reward_date_acc}
                label={texts.lastRedemptionDate}
                value={shown.lastRedemptionDate}
                testID="my-account-last-date"
              />
            </View>
          </View>

          <View style={styles.card}>
            <View style={styles.row}>
              <Cell
                icon={Images.ic_email_acc}
                label={texts.email}
                value={shown.email}
                lines={2}
                testID="my-account-email"
              />
              <Cell
                icon={Images.ic_phone_acc}
                label={texts.phone}
                value={shown.phone}
                testID="my-account-phone"
              />
            </View>
          </View>

          <View style={styles.pages}>
            <Link
              {...accountLink}
              label={texts.privacyPolicy}
              onPress={screen.openPrivacyPolicy}
              testID="my-account-privacy"
            />
            <Link
              {...accountLink}
              label={texts.deleteAccount}
              onPress={screen.openAccountDeletion}
              testID="my-account-delete"
            />
          </View>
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

type CellProps = {
  icon: ImageSourcePropType;
  label: string;
  value: string;
  lines?: number;
  testID: string;
};

function Cell({ icon, label, value, lines = 1, testID }: CellProps) {
  return (
    <View style={styles.cell}>
      <Image accessibilityIgnoresInvertColors source={icon} resizeMode="contain" style={styles.icon} />
      <View style={styles.cellText}>
        <AppText style={styles.label}>{label}</AppText>
        <AppText
          weight="bold"
          numberOfLines={lines}
          ellipsizeMode="tail"
          style={styles.value}
          testID={`${testID}-value`}
        >
          {value}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.myAccountColor_bg },
  title: { fontSize: fixedSize(14) },
  content: { paddingBottom: sizeHeight(3) },
  band: { height: sizeHeight(8), backgroundColor: Colors.green },
  card: {
    marginHorizontal: sizeWidth(4),
    marginTop: sizeHeight(2),
    padding: sizeWidth(4),
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  nameCard: { marginTop: -sizeHeight(6), alignItems: 'center' },
  name: { color: Colors.txtColorBoldDetails, fontSize: fixedSize(16) },
  memberId: { marginTop: 2, color: Colors.textColorGray, fontSize: fixedSize(12) },
  links: {
    marginTop: sizeHeight(1.5),
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
  link: { color: Colors.myAccountColor },
  row: { flexDirection: 'row', paddingVertical: sizeHeight(1) },
  pages: { marginTop: sizeHeight(3), flexDirection: 'row', justifyContent: 'space-around' },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingRight: 6 },
  icon: { width: 24, height: 24, marginRight: 8 },
  cellText: { flex: 1 },
  label: { color: Colors.textColorGray, fontSize: fixedSize(12) },
  value: { marginTop: 2, color: Colors.txtColorDetails, fontSize: fixedSize(14) },
});

// The card's links act on this screen (a pop-up, a form, a page), so they read as buttons.
const accountLink = { role: 'button', numberOfLines: 1, style: styles.link } as const;
