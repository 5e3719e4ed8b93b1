// My account's sections: the name card with the password and profile links, the six points
// figures, the contact card and the links to the chain's pages.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/modules/img';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, keepBlanks, Link } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { AccountTexts } from './accountStore';

const texts = Strings.myAccount;

type SectionProps = { shown: AccountTexts };

export type NameCardProps = SectionProps & {
  on: { openPopup: () => void; openChangePassword: () => void; openUpdateProfile: () => void };
};

export function NameCard({ shown, on }: NameCardProps) {
  const addMode = shown.passwordLink === 'add';
  return (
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
          onPress={addMode ? on.openPopup : on.openChangePassword}
          testID="my-account-password"
        />
        <Link
          {...accountLink}
          label={texts.editProfile}
          onPress={on.openUpdateProfile}
          testID="my-account-edit"
        />
      </View>
    </View>
  );
}

export function PointsFigures({ shown }: SectionProps) {
  return (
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
  );
}

export function ContactCard({ shown }: SectionProps) {
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <Cell
          icon={Images.ic_email_acc}
          label={texts.email}
          value={shown.email}
          lines={2}
          testID="my-account-email"
        />
        <Cell icon={Images.ic_phone_acc} label={texts.phone} value={shown.phone} testID="my-account-phone" />
      </View>
    </View>
  );
}

export function AccountPages({
  on,
}: {
  on: { openPrivacyPolicy: () => void; openAccountDeletion: () => void };
}) {
  return (
    <View style={styles.pages}>
      <Link
        {...accountLink}
        label={texts.privacyPolicy}
        onPress={on.openPrivacyPolicy}
        testID="my-account-privacy"
      />
      <Link
        {...accountLink}
        label={texts.deleteAccount}
        onPress={on.openAccountDeletion}
        testID="my-account-delete"
      />
    </View>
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
