// The dashboard (the first tab): header with the menu, help-line call, title and expiry line, bell
// and barcode buttons; the green points band; the recent invoices; the barcode overlay and the
// first-login prompt.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, sizeHeight } from '@/shell/theme';
import { AppDialog, HEADER_HEIGHT, LoadingOverlay, pullToRefreshProps } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { BarcodeOverlay } from './BarcodeOverlay';
import { PointsBand, RecentInvoices } from './DashboardBody';
import { DashboardHeader } from './DashboardHeader';
import { badgeText, expiryLine } from './dashboardTexts';
import { useDashboard } from './useDashboard';

const texts = Strings.dashboard;

/**
 * Everything drawn here comes from one useDashboard() result. Three of its flags pick what lies
 * over the body: overlayShown, promptShown and loading. Later siblings paint over earlier ones in
 * React Native, so the barcode overlay has to stay below the header and the ScrollView in the JSX.
 */
export function Dashboard() {
  // The whole result is also handed to DashboardHeader as `on`, so renaming or dropping a member
  // of the hook can break the header as well as this component. This and the next two hook calls
  // must run on every render, so any early return belongs after them.
  const screen = useDashboard();
  useScreenView(ScreenViews.home);
  const insets = useSafeAreaInsets();
  const { record, invoices } = screen;
  const expiry = expiryLine(record.expiryDays, record.newCustomer, screen.firstLoad);
  const badge = badgeText(screen.badgeReady, record.unreadCount);
  // Builds the same overlay for two places that differ in offset and picture. With a top inset of
  // 24, the offline cover starts at 24 and shows keptCard, while the online one starts at 24 +
  // HEADER_HEIGHT, leaving the header uncovered, and shows record.barcodeImage.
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
  // With no kept card this stays undefined, so the gate gets no offline button that would lead to
  // an overlay without a picture.
  const showCard =
    keptCard !== null
      ? { label: texts.showMyCard, onPress: screen.showCard, testID: 'dashboard-show-card' }
      : undefined;

  // Both overlay slots depend on overlayShown, but only the inner one tests offline. The cover is
  // passed to the gate whenever the overlay is shown and a card is kept, online too. Dismissing
  // the prompt and pressing its first button both run doItLater.
  return (
    <ReachabilityGate
      variant="optimistic"
      placement="layer"
      offlineAction={showCard}
      offlineCover={screen.overlayShown && keptCard !== null ? overlay(insets.top, keptCard) : null}
    >
      <View style={styles.root} testID="dashboard-screen">
        <DashboardHeader
          phone={screen.phone}
          expiry={expiry}
          badge={badge}
          barcodeShown={screen.overlayShown}
          on={screen}
        />

        <ScrollView
          bounces={false}
          overScrollMode="never"
          {...pullToRefreshProps(screen.pullToRefresh)}
          contentContainerStyle={styles.content}
          testID="dashboard-scroll"
        >
          <PointsBand
            rewardPoints={record.rewardPoints}
            pointsFigure={record.pointsFigure}
            amountFigure={record.amountFigure}
          />
          <RecentInvoices
            invoices={invoices}
            firstLoad={screen.firstLoad}
            onViewAll={screen.viewAll}
            onOpen={screen.openInvoice}
          />
        </ScrollView>

        {screen.overlayShown && !screen.offline
          ? overlay(insets.top + HEADER_HEIGHT, record.barcodeImage)
          : null}

        <AppDialog
          visible={screen.promptShown}
          title={texts.promptTitle}
          message={texts.promptMessage}
          testID="first-login-prompt"
          onCancel={screen.doItLater}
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

/**
 * The bottom padding sits on the scroll content, not the root, so it scrolls along and leaves a
 * gap under the last row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightgrey },
  content: { paddingBottom: sizeHeight(3) },
});
