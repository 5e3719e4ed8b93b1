// The dashboard (the first tab): header with the menu, help-line call, title and expiry line, bell
// and barcode buttons; the green points band; the recent invoices; the barcode overlay and the
// first-login prompt.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/modules/img';
import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppDialog, AppText, HEADER_HEIGHT, LoadingOverlay } from '@/shell/widgets';
import { pullToRefreshProps } from '@/shell/widgets/pullToRefresh';
import { Strings } from '@/text/Strings';

import { BarcodeOverlay } from './BarcodeOverlay';
import { amountLine, badgeText, expiryLine, pointsLine } from './dashboardFigures';
import { InvoiceRow } from './InvoiceRow';
import { useDashboard } from './useDashboard';

/**
 * The headings, labels and prompt wording used below are read from this one group, so the markup
 * holds no literal text of its own.
 */
const texts = Strings.dashboard;

/**
 * Draws the tab from what useDashboard returns and keeps no state of its own. Presses go straight
 * back to handlers of that hook, and what changes there comes down again through the next render,
 * so a new behaviour belongs in the hook and only its placing belongs here.
 */
export function Dashboard() {
  const screen = useDashboard();
  useScreenView(ScreenViews.home);
  // The top inset is used three times: as padding above the header bar, and in the top of both
  // overlay placements. Change them together, or the card no longer lines up with the header.
  const insets = useSafeAreaInsets();
  const { record, invoices } = screen;
  // A null expiry leaves the line out altogether, so the title then stands alone in the centre of
  // the bar. The first-load flag is passed in because the record's figures alone do not tell
  // whether an answer has arrived.
  const expiry = expiryLine(record.expiryDays, record.newCustomer, screen.firstLoad);
  // Null means that no badge is drawn, which differs from drawing an empty red circle. The count
  // is passed together with the ready flag, so the helper decides on both at once.
  const badge = badgeText(screen.badgeReady, record.unreadCount);
  // True only for a list that arrived empty; null, meaning no list is held, does not count. With
  // [] the heading text and the view-all button go away, while with null they stay. Once the first
  // load is over, both cases show the no-orders text below. Testing only the length would fail on
  // null.
  const emptyAnswer = invoices !== null && invoices.length === 0;
  // A function and not a fixed element, because the same card is placed in two ways. Online it
  // starts below the header, at the inset plus HEADER_HEIGHT, with the picture from the record.
  // Offline it starts at the inset alone, because the offline view covers the header, and uses the
  // kept picture. With an inset of 44, the offline card starts at 44 and the online one at 44 plus
  // HEADER_HEIGHT.
  const overlay = (top: number, barcodeImage: unknown) => (
    <BarcodeOverlay
      firstName={record.firstName}
      lastName={record.lastName}
      cardNumber={record.cardNumber}
      barcodeImage={barcodeImage}
      top={top}
      onHide={screen.hideBarcode}
    />
  );
  // Offline, the card is shown over the offline view, from the picture kept on the device.
  const { keptCard } = screen;
  // Without a kept picture there is nothing to show offline, so the gate gets undefined and no
  // action. The same null check guards offlineCover below.
  const showCard =
    keptCard !== null
      ? { label: texts.showMyCard, onPress: screen.showCard, testID: 'dashboard-show-card' }
      : undefined;

  // One flag, overlayShown, drives both card placements: the offline cover also needs a kept
  // picture, and the copy inside the screen also needs the device to be online. Inside the root,
  // later children are drawn over earlier ones, so the card, the prompt and the loading overlay
  // must stay after the scroll view. Invoice rows are keyed by position, so a row that held state
  // of its own would keep it when the list changes.
  return (
    <ReachabilityGate
      variant="optimistic"
      placement="layer"
      offlineAction={showCard}
      offlineCover={screen.overlayShown && keptCard !== null ? overlay(insets.top, keptCard) : null}
    >
      <View style={styles.root} testID="dashboard-screen">
        <View style={[styles.header, { paddingTop: insets.top }]}>
          <View style={styles.bar}>
            <View style={styles.side}>
              <IconButton
                image={Images.menu}
                label={texts.menu}
                onPress={screen.openMenu}
                testID="dashboard-menu"
              />
              {screen.phone !== '' ? (
                <IconButton
                  image={Images.ic_call}
                  label={texts.call}
                  onPress={screen.callHelpLine}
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
                  label={texts.notifications}
                  onPress={screen.openInbox}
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
                onPress={screen.toggleBarcode}
                testID="dashboard-barcode"
              />
            </View>
          </View>
        </View>

        <ScrollView
          bounces={false}
          overScrollMode="never"
          {...pullToRefreshProps(screen.pullToRefresh)}
          contentContainerStyle={styles.content}
          testID="dashboard-scroll"
        >
          <View style={styles.band}>
            <AppText weight="bold" style={styles.points} testID="dashboard-points">
              {pointsLine(record.rewardPoints, record.pointsFigure)}
            </AppText>
            <AppText weight="medium" style={styles.amount} testID="dashboard-amount">
              {amountLine(record.amountFigure)}
            </AppText>
          </View>

          <View style={styles.heading}>
            {!emptyAnswer ? (
              <>
                <AppText weight="bold" style={styles.headingText}>
                  {texts.recentEarnedPoints}
                </AppText>
                <AppButton
                  label={texts.viewAll}
                  onPress={screen.viewAll}
                  testID="dashboard-view-all"
                  style={styles.viewAll}
                  labelStyle={styles.viewAllText}
                />
              </>
            ) : null}
          </View>

          {screen.firstLoad ? null : invoices !== null && invoices.length > 0 ? (
            invoices.map((header, index) => (
              <InvoiceRow
                key={index}
                header={header}
                onOpen={() => screen.openInvoice(header)}
                testID={`dashboard-invoice-${index}`}
              />
            ))
          ) : (
            <AppText style={styles.empty} testID="dashboard-no-orders">
              {texts.noRecentOrders}
            </AppText>
          )}
        </ScrollView>

        {screen.overlayShown && !screen.offline
          ? overlay(insets.top + HEADER_HEIGHT, record.barcodeImage)
          : null}

        <AppDialog
          visible={screen.promptShown}
          title={texts.promptTitle}
          message={texts.promptMessage}
          testID="first-login-prompt"
          actions={[
            { label: texts.doItLater, onPress: screen.doItLater, testID: 'first-login-later' },
            { label: texts.changePassword, onPress: screen.changePassword, testID: 'first-login-change' },
          ]}
        />
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

type IconButtonProps = {
  /**
   * Limited to the values of Images, so a picture from elsewhere is a type error.
   */
  image: (typeof Images)[keyof typeof Images];
  label: string;
  onPress: () => void;
  testID: string;
};

/**
 * One shape for the four header buttons. The icon is 24 wide in a box of 40, and the hitSlop of 4
 * on each side brings the touch area to 48 by 48.
 */
function IconButton({ image, label, onPress, testID }: IconButtonProps) {
  return (
    <AppButton
      variant="icon"
      label={label}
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
 * Each side of the bar is at least 88 wide, which holds two buttons of 40. The left side therefore
 * keeps its width when the call button is absent, and the title stays centred. The badge is
 * positioned absolutely so that it does not push the bell aside; at one digit its minimum width of
 * 18, height of 18 and radius of 9 make a circle, and longer text stretches it into a pill. The
 * heading has a minimum height, so the space stays when its contents are left out.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightgrey },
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
  content: { paddingBottom: sizeHeight(3) },
  band: { alignItems: 'center', paddingVertical: sizeHeight(3), backgroundColor: Colors.green },
  points: { color: Colors.white, fontSize: fixedSize(34) },
  amount: { marginTop: 4, color: Colors.white, fontSize: fixedSize(16) },
  heading: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(4),
    marginTop: sizeHeight(1),
  },
  headingText: { color: Colors.darkGreen, fontSize: fixedSize(15) },
  viewAll: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12 },
  viewAllText: { fontSize: fixedSize(12) },
  empty: {
    marginTop: sizeHeight(4),
    textAlign: 'center',
    color: Colors.txtColorDetails,
    fontSize: fixedSize(14),
  },
});
