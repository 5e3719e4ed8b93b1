// The dashboard (the first tab): header with the menu, help-line call, title and expiry line, bell
// and barcode buttons; the green points band; the recent invoices; the barcode overlay and the
// first-login prompt.
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/modules/img';
import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, HEADER_HEIGHT, LoadingOverlay } from '@/shell/widgets';
import { pullToRefreshProps } from '@/shell/widgets/pullToRefresh';
import { Strings } from '@/text/Strings';

import { BarcodeOverlay } from './BarcodeOverlay';
import { amountLine, badgeText, expiryLine, pointsLine } from './dashboardFigures';
import { InvoiceRow } from './InvoiceRow';
import { useDashboard } from './useDashboard';

const texts = Strings.dashboard;

export function Dashboard() {
  const screen = useDashboard();
  useScreenView(ScreenViews.home);
  const insets = useSafeAreaInsets();
  const { record, invoices } = screen;
  const expiry = expiryLine(record.expiryDays, record.newCustomer, screen.firstLoad);
  const badge = badgeText(screen.badgeReady, record.unreadCount);
  const emptyAnswer = invoices !== null && invoices.length === 0;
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
  const showCard =
    keptCard !== null
      ? { label: texts.showMyCard, onPress: screen.showCard, testID: 'dashboard-show-card' }
      : undefined;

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
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.viewAll}
                  onPress={screen.viewAll}
                  testID="dashboard-view-all"
                  style={styles.viewAll}
                >
                  <AppText weight="medium" style={styles.viewAllText}>
                    {texts.viewAll}
                  </AppText>
                </Pressable>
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

        <FirstLoginPrompt
          visible={screen.promptShown}
          onLater={screen.doItLater}
          onChange={screen.changePassword}
        />
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

type IconButtonProps = {
  image: (typeof Images)[keyof typeof Images];
  label: string;
  onPress: () => void;
  testID: string;
};

function IconButton({ image, label, onPress, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      testID={testID}
      style={styles.iconButton}
    >
      <Image source={image} resizeMode="contain" style={styles.icon} />
    </Pressable>
  );
}

// No way out but its two buttons: the back key and a tap on the backdrop do nothing.
const keepOpen = () => undefined;

function FirstLoginPrompt({
  visible,
  onLater,
  onChange,
}: {
  visible: boolean;
  onLater: () => void;
  onChange: () => void;
}) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={keepOpen}>
      <View style={styles.backdrop} testID="first-login-prompt">
        <View style={styles.dialog}>
          <AppText weight="bold" style={styles.dialogTitle}>
            {texts.promptTitle}
          </AppText>
          <AppText style={styles.dialogText}>{texts.promptMessage}</AppText>
          <View style={styles.dialogButtons}>
            <DialogButton label={texts.doItLater} onPress={onLater} testID="first-login-later" />
            <DialogButton label={texts.changePassword} onPress={onChange} testID="first-login-change" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.dialogButton}
    >
      <AppText weight="medium" style={styles.dialogButtonText}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightgrey },
  header: { backgroundColor: Colors.green },
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { flexDirection: 'row', alignItems: 'center', minWidth: 88 },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center' },
  title: { color: Colors.white, fontSize: fixedSize(16) },
  expiry: { color: Colors.white, fontSize: fixedSize(10) },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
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
  viewAll: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: Colors.green },
  viewAllText: { color: Colors.white, fontSize: fixedSize(12) },
  empty: {
    marginTop: sizeHeight(4),
    textAlign: 'center',
    color: Colors.txtColorDetails,
    fontSize: fixedSize(14),
  },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: { width: '88%', padding: 18, borderRadius: 8, backgroundColor: Colors.white },
  dialogTitle: { color: Colors.darkGreen, fontSize: fixedSize(16), textAlign: 'center' },
  dialogText: { marginTop: 10, color: Colors.txtColorDetails, fontSize: fixedSize(13), textAlign: 'center' },
  dialogButtons: { marginTop: 18, flexDirection: 'row', justifyContent: 'space-between' },
  dialogButton: {
    flex: 1,
    marginHorizontal: 5,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green,
  },
  dialogButtonText: { color: Colors.white, fontSize: fixedSize(13) },
});
