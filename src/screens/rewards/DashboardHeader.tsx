// The dashboard's header: the menu and the help-line call at the left, the title with the expiry
// line, the bell with its badge and the barcode button at the right.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/modules/img';
import { Colors, fixedSize } from '@/shell/theme';
import { AppButton, AppText, HEADER_HEIGHT } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

const texts = Strings.dashboard;

/**
 * The component keeps nothing itself, so the owner must pass a new value for anything on the
 * header to change.
 */
export type DashboardHeaderProps = {
  /** The help line's number; the call button shows only with one. */
  phone: string;
  /** The line under the title, or null for none. */
  expiry: string | null;
  /** The bell badge's text, or null for none. */
  badge: string | null;
  /** The barcode card is showing (its button says so). */
  barcodeShown: boolean;
  /**
   * One handler for each button; the header only forwards presses and leaves barcodeShown for the
   * owner to flip.
   */
  on: { openMenu: () => void; callHelpLine: () => void; openInbox: () => void; toggleBarcode: () => void };
};

/**
 * An empty phone removes the call button, while expiry and badge are removed by null alone, so an
 * empty string there would still draw its element. With badge "3" the bell's label joins the
 * notifications text, a comma, "3" and the unread text, so the count is also heard. The badge lets
 * touches through to the bell beneath it.
 */
export function DashboardHeader({ phone, expiry, badge, barcodeShown, on }: DashboardHeaderProps) {
  // The inset pads the outer view and not the bar, so the green reaches the top edge while the bar
  // keeps its full height: an inset of 24 makes the header 24 taller.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <View style={styles.side}>
          <IconButton image={Images.menu} label={texts.menu} onPress={on.openMenu} testID="dashboard-menu" />
          {phone !== '' ? (
            <IconButton
              image={Images.ic_call}
              label={texts.call}
              onPress={on.callHelpLine}
              testID="dashboard-call"
            />
          ) : null}
        </View>
        <View style={styles.centre}>
          <AppText weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {texts.title}
          </AppText>
          {expiry !== null ? (
            <AppText weight="medium" numberOfLines={1} style={styles.expiry} testID="dashboard-expiry">
              {expiry}
            </AppText>
          ) : null}
        </View>
        <View style={[styles.side, styles.right]}>
          <View>
            <IconButton
              image={Images.notification_white}
              label={
                badge !== null ? `${texts.notifications}, ${badge} ${texts.unread}` : texts.notifications
              }
              onPress={on.openInbox}
              testID="dashboard-bell"
            />
            {badge !== null ? (
              <View style={styles.badge} pointerEvents="none">
                <AppText weight="bold" style={styles.badgeText} testID="dashboard-badge">
                  {badge}
                </AppText>
              </View>
            ) : null}
          </View>
          <IconButton
            image={Images.ic_barcode}
            label={texts.barcode}
            expanded={barcodeShown}
            onPress={on.toggleBarcode}
            testID="dashboard-barcode"
          />
        </View>
      </View>
    </View>
  );
}

type IconButtonProps = {
  /**
   * Only a value of the Images table compiles here.
   */
  image: (typeof Images)[keyof typeof Images];
  label: string;
  onPress: () => void;
  testID: string;
  /** For the button that opens the barcode card: whether it shows. */
  expanded?: boolean;
};

/**
 * Undefined and false mean different things for expanded. Undefined marks a plain button without a
 * popup role; false still announces a dialog, at present closed. The slop of 4 on each side makes
 * the 40 by 40 button a 48 by 48 target.
 */
function IconButton({ image, label, onPress, testID, expanded }: IconButtonProps) {
  return (
    <AppButton
      variant="icon"
      label={label}
      expanded={expanded}
      popup={expanded !== undefined ? 'dialog' : undefined}
      icon={image}
      iconStyle={styles.icon}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      style={styles.iconButton}
    />
  );
}

/**
 * Each side is at least 88 wide, enough for two 40-wide buttons, so the title stays centred when
 * the call button is gone. The badge is a circle of 18 that grows sideways with longer text.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.green },
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 88 },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center' },
  title: { color: Colors.white, fontSize: fixedSize(16) },
  expiry: { color: Colors.white, fontSize: fixedSize(10) },
  iconButton: { width: 40, height: 40 },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red,
  },
  badgeText: { color: Colors.white, fontSize: 10 },
});
