// The transactions list (the third tab): its header (member id, barcode button), its filter bar,
// then the invoice rows page by page.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReachabilityGate } from '@/shell/frame';
import { Colors } from '@/shell/theme';
import { HEADER_HEIGHT, LoadingOverlay } from '@/shell/widgets';

import { BarcodeOverlay } from './BarcodeOverlay';
import { HistoryFilterBar } from './HistoryFilterBar';
import { HistoryHeader } from './HistoryHeader';
import { HistoryList } from './HistoryList';
import { useTransactions } from './useTransactions';

/** Below this height the header and the filters scroll with the rows. */
const SHORT_WINDOW = 480;

export function Transactions() {
  const screen = useTransactions();
  const { state } = screen;
  const insets = useSafeAreaInsets();
  // A short window (a phone on its side, a page zoomed to 400 %) keeps no fixed header above the
  // rows: the header and the filters scroll away with them (WCAG 1.4.10).
  const short = useWindowDimensions().height < SHORT_WINDOW;
  const hasRows = !state.firstLoad && state.history.length > 0;
  const top = (
    <>
      <HistoryHeader
        cardNumber={state.member.cardNumber}
        barcodeShown={state.overlayShown}
        onBack={screen.backToDashboard}
        onBarcode={screen.toggleBarcode}
      />
      <HistoryFilterBar
        search={state.search}
        storeBox={state.storeBox}
        rewardsBox={state.rewardsBox}
        field={state.field}
        pickerSignal={state.pickerSignal}
        on={screen}
      />
    </>
  );
  return (
    <ReachabilityGate variant="optimistic" placement="modal">
      <View style={styles.root} testID="transactions-screen">
        {short && hasRows ? null : top}
        <HistoryList
          rows={state.history}
          firstLoad={state.firstLoad}
          refreshing={state.refreshing}
          fetchingMore={state.fetchingMore}
          searchNo={state.searchNo}
          onRefresh={screen.refresh}
          onFling={screen.flingStarted}
          onEndReached={screen.endReached}
          onOpen={screen.openInvoice}
          header={short && hasRows ? top : undefined}
        />
        {state.overlayShown ? (
          <BarcodeOverlay
            firstName={state.member.firstName}
            lastName={state.member.lastName}
            cardNumber={state.member.cardNumber}
            barcodeImage={state.member.barcodeImage}
            top={insets.top + HEADER_HEIGHT}
            onHide={screen.hideBarcode}
          />
        ) : null}
        <LoadingOverlay visible={state.loading} />
      </View>
    </ReachabilityGate>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightgrey },
});
