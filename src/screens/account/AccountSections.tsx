// My account's sections: the name card with the password and profile links, the six points
// figures, the contact card and the links to the chain's pages.
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/modules/img';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, keepBlanks, Link } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { AccountTexts } from './accountTexts';

const texts = Strings.myAccount;

/**
 * The texts in `shown` arrive ready for display; the sections print them as they are, so number
 * and date formatting belongs where AccountTexts is built.
 */
type SectionProps = { shown: AccountTexts };

export type NameCardProps = SectionProps & {
  on: { openPopup: () => void; openChangePassword: () => void; openUpdateProfile: () => void };
};

/**
 * The password link has two forms. With passwordLink 'add' it reads texts.addPassword and opens
 * the pop-up; with any other value it reads texts.changePassword and opens the password screen.
 * Label and handler hang on the same flag and must change together.
 */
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

/** One cell of a card: its picture, its label, which of the shown texts it draws, its test id. */
type CellEntry = {
  icon: ImageSourcePropType;
  label: string;
  /**
   * A key of AccountTexts, not the text itself. That lets the tables below be built once at load,
   * while CellCard looks up the current text at each render.
   */
  value: keyof AccountTexts;
  /**
   * Left out, it reaches Cell as undefined and becomes one line.
   */
  lines?: number;
  testID: string;
};

const POINTS = Images.ic_rewaerd_point_green_menu;
const DATE = Images.ic_reward_date_acc;

/** The six points figures, two to a row. */
const FIGURE_ROWS: readonly (readonly [CellEntry, CellEntry])[] = [
  [
    { icon: POINTS, label: texts.rewardPoints, value: 'rewardPoints', testID: 'my-account-reward-points' },
    { icon: POINTS, label: texts.totalBalance, value: 'totalBalance', testID: 'my-account-total-balance' },
  ],
  [
    {
      icon: POINTS,
      label: texts.totalRedemptionPoints,
      value: 'totalRedemption',
      testID: 'my-account-total-redemption',
    },
    { icon: DATE, label: texts.expiryDate, value: 'expiryDate', testID: 'my-account-expiry-date' },
  ],
  [
    {
      icon: POINTS,
      label: texts.lastRedemptionAmount,
      value: 'lastRedemptionAmount',
      testID: 'my-account-last-amount',
    },
    {
      icon: DATE,
      label: texts.lastRedemptionDate,
      value: 'lastRedemptionDate',
      testID: 'my-account-last-date',
    },
  ],
];

/**
 * The same shape as the points table, with a single row, so CellCard can draw both. The e-mail
 * gets two lines because a long address would otherwise be cut off at the first.
 */
const CONTACT_ROWS: readonly (readonly [CellEntry, CellEntry])[] = [
  [
    { icon: Images.ic_email_acc, label: texts.email, value: 'email', lines: 2, testID: 'my-account-email' },
    { icon: Images.ic_phone_acc, label: texts.phone, value: 'phone', testID: 'my-account-phone' },
  ],
];

/**
 * Draws a table row by row, replacing each cell's `value` key with the text it names: the phone
 * cell prints shown.phone. A row takes its React key from its first cell, so first cells need test
 * ids that differ between rows.
 */
function CellCard({ shown, rows }: SectionProps & { rows: readonly (readonly CellEntry[])[] }) {
  return (
    <View style={styles.card}>
      {rows.map((row) => (
        <View key={row[0]?.testID} style={styles.row}>
          {row.map((cell) => (
            <Cell
              key={cell.testID}
              icon={cell.icon}
              label={cell.label}
              value={shown[cell.value]}
              lines={cell.lines}
              testID={cell.testID}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export function PointsFigures({ shown }: SectionProps) {
  return <CellCard shown={shown} rows={FIGURE_ROWS} />;
}

export function ContactCard({ shown }: SectionProps) {
  return <CellCard shown={shown} rows={CONTACT_ROWS} />;
}

/**
 * Takes no `shown`, so both links are drawn whatever the state of the profile.
 */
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
  /**
   * The finished text here, where CellEntry's field of the same name holds a key.
   */
  value: string;
  lines?: number;
  testID: string;
};

/**
 * The given test id goes on the text with "-value" added: 'my-account-phone' is found as
 * 'my-account-phone-value'. Text beyond `lines` ends in an ellipsis.
 */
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

/**
 * nameCard is listed after card in the style array, so its negative top margin wins and pulls the
 * card up over whatever stands above it. Each cell has flex 1, which splits a row into equal
 * halves. This constant has to stay above accountLink, which reads styles.link while the module
 * loads; the components read accountLink later, when they render.
 */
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
