// The transactions list (the third tab): header with the member id and the barcode button, two
// rows of filters (store, rewards only; filter type with its search field or date box and GO,
// sort), then the invoice rows page by page.
import { memo, useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  StatusBar,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { InvoiceHeaderRecord } from '@/backend/answers';
import { readTextOrNumber } from '@/backend/loose';
import { Images } from '@/modules/img';
import { DateField } from '@/platform/datePicker';
import { ReachabilityGate } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, AppTextInput, HEADER_HEIGHT, LoadingOverlay } from '@/shell/widgets';
import { nameWithShownValue } from '@/shell/widgets/accessibleName';
import { listWindow } from '@/shell/widgets/listWindow';
import { scrollStartProps } from '@/shell/widgets/scrollStart';
import { Strings } from '@/text/Strings';

import { BarcodeOverlay } from './BarcodeOverlay';
import { InvoiceRow } from './InvoiceRow';
import { useTransactions } from './useTransactions';

const texts = Strings.transactions;

// The picker offers every day; the backend decides what a day far ahead finds.
const LAST_PICKABLE_DAY = new Date(9999, 11, 31);

export function Transactions() {
  const screen = useTransactions();
  const { state } = screen;
  const insets = useSafeAreaInsets();
  const { search } = state;
  const showRows = !state.firstLoad && state.history.length > 0;
  const { openInvoice } = screen;
  const renderRow = useCallback<ListRenderItem<InvoiceHeaderRecord>>(
    ({ item, index }) => <TransactionRow header={item} index={index} onOpen={openInvoice} />,
    [openInvoice],
  );
  const rowWindow = listWindow(useWindowDimensions().height, ROW_HEIGHT, HISTORY_PAGE_SIZE);

  return (
    <ReachabilityGate variant="optimistic" placement="modal">
      <View style={styles.root} testID="transactions-screen">
        <StatusBar barStyle="light-content" />
        <View style={[{ height: insets.top }, styles.statusBar]} />
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.back}
            onPress={screen.backToDashboard}
            hitSlop={8}
            testID="transactions-back"
            style={styles.iconButton}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={Images.back}
              resizeMode="contain"
              style={styles.backIcon}
            />
          </Pressable>
          <View style={styles.titleBox}>
            <AppText weight="bold" accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {texts.title}
            </AppText>
            <AppText
              weight="medium"
              numberOfLines={1}
              style={styles.memberId}
              testID="transactions-member-id"
            >
              {texts.memberIdPrefix + readTextOrNumber(state.member.cardNumber)}
            </AppText>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.barcode}
            onPress={screen.toggleBarcode}
            hitSlop={8}
            testID="transactions-barcode"
            style={styles.iconButton}
          >
            <Image
              accessibilityIgnoresInvertColors
              source={Images.ic_barcode}
              resizeMode="contain"
              style={styles.barcodeIcon}
            />
          </Pressable>
        </View>

        <View style={styles.controls}>
          <View style={styles.row}>
            <Labelled label={texts.storeNameLabel}>
              <SelectBox
                text={state.storeBox}
                onPress={screen.chooseStore}
                label={texts.storeNameLabel}
                testID="transactions-store"
              />
            </Labelled>
            <Labelled label={texts.rewardsLabel}>
              <SelectBox
                text={state.rewardsBox}
                onPress={screen.chooseRewards}
                label={texts.rewardsLabel}
                testID="transactions-rewards"
              />
            </Labelled>
          </View>
          <View style={styles.row}>
            <Labelled label={texts.filterByLabel} wide>
              <View style={styles.filterGroup}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={nameWithShownValue(texts.filterByLabel, search.filterType)}
                  onPress={screen.chooseFilterType}
                  testID="transactions-filter-type"
                  style={styles.filterType}
                >
                  <AppText numberOfLines={1} style={styles.boxText} testID="transactions-filter-type-text">
                    {search.filterType}
                  </AppText>
                  <Image
                    accessibilityIgnoresInvertColors
                    source={Images.ic_arrow_down}
                    resizeMode="contain"
                    style={styles.arrow}
                  />
                </Pressable>
                {search.filterType === texts.date ? (
                  <DateField
                    value={null}
                    maximumDate={LAST_PICKABLE_DAY}
                    editable
                    onPick={screen.pickDate}
                    onCancel={screen.cancelDate}
                    openSignal={state.pickerSignal}
                    accessibilityLabel={nameWithShownValue(texts.date, search.searchText)}
                    testID="transactions-date"
                    style={styles.searchPart}
                  >
                    <AppText numberOfLines={1} style={styles.dateText} testID="transactions-date-text">
                      {search.searchText}
                    </AppText>
                  </DateField>
                ) : (
                  <AppTextInput
                    value={search.searchText}
                    onChangeText={screen.typeSearch}
                    keyboardType={state.field.keyboard}
                    maxLength={state.field.maxLength}
                    placeholder={state.field.placeholder}
                    placeholderTextColor={Colors.viewColorDetails}
                    returnKeyType="search"
                    onSubmitEditing={screen.goCheck}
                    accessibilityLabel={texts.search}
                    testID="transactions-search"
                    style={[styles.searchPart, styles.searchInput]}
                  />
                )}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.go.toUpperCase()}
                  onPress={screen.pressGo}
                  testID="transactions-go"
                  style={styles.go}
                >
                  <AppText weight="medium" style={styles.goText}>
                    {texts.go.toUpperCase()}
                  </AppText>
                </Pressable>
              </View>
            </Labelled>
            <Labelled label={texts.sortByLabel}>
              <SelectBox
                text={search.sort}
                onPress={screen.chooseSort}
                label={texts.sortByLabel}
                testID="transactions-sort"
              />
            </Labelled>
          </View>
        </View>

        {state.firstLoad ? null : showRows ? (
          <FlatList<InvoiceHeaderRecord>
            data={state.history}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            {...rowWindow}
            refreshControl={
              <RefreshControl
                refreshing={state.refreshing}
                onRefresh={screen.refresh}
                colors={[Colors.green]}
                tintColor={Colors.green}
              />
            }
            {...scrollStartProps(screen.flingStarted)}
            onEndReached={screen.endReached}
            onEndReachedThreshold={0.7}
            ListFooterComponent={
              state.fetchingMore ? (
                <ActivityIndicator color={Colors.green} style={styles.footer} testID="transactions-more" />
              ) : undefined
            }
            contentContainerStyle={styles.list}
            testID="transactions-list"
          />
        ) : (
          <View style={styles.empty}>
            <AppText style={styles.emptyText} testID="transactions-no-orders">
              {texts.noRecentOrders}
            </AppText>
          </View>
        )}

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

/** About the height of one invoice card with its margin, for sizing the rendered window. */
const ROW_HEIGHT = 110;
/** Invoices in one answer of the history. */
const HISTORY_PAGE_SIZE = 20;

const keyOfRow = (_item: InvoiceHeaderRecord, index: number) => String(index);

// Drawn again only when its own record changes: a later page leaves the rows above it alone.
const TransactionRow = memo(function TransactionRow({
  header,
  index,
  onOpen,
}: {
  header: InvoiceHeaderRecord;
  index: number;
  onOpen: (header: InvoiceHeaderRecord) => void;
}) {
  const open = useCallback(() => onOpen(header), [onOpen, header]);
  return <InvoiceRow header={header} onOpen={open} testID={`transactions-invoice-${index}`} />;
});

function Labelled({ label, wide, children }: { label: string; wide?: boolean; children: ReactNode }) {
  return (
    <View style={wide ? styles.wideCell : styles.cell}>
      <AppText weight="medium" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

function SelectBox({
  text,
  onPress,
  label,
  testID,
}: {
  text: string;
  onPress: () => void;
  label: string;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithShownValue(label, text)}
      onPress={onPress}
      testID={testID}
      style={styles.box}
    >
      <AppText numberOfLines={1} style={styles.boxText} testID={`${testID}-text`}>
        {text}
      </AppText>
      <Image
        accessibilityIgnoresInvertColors
        source={Images.ic_arrow_down}
        resizeMode="contain"
        style={styles.arrow}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightgrey },
  statusBar: { backgroundColor: Colors.green },
  bar: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  iconButton: { width: HEADER_HEIGHT, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: HEADER_HEIGHT * 0.6, height: HEADER_HEIGHT * 0.6 },
  barcodeIcon: { width: 26, height: 26 },
  titleBox: { flex: 1, alignItems: 'center' },
  title: { color: Colors.darkGreen, fontSize: fixedSize(16) },
  memberId: { color: Colors.txtColorDetails, fontSize: fixedSize(11) },
  controls: {
    paddingHorizontal: sizeWidth(3),
    paddingVertical: sizeHeight(1),
    backgroundColor: Colors.white,
  },
  row: { flexDirection: 'row', marginBottom: sizeHeight(0.8) },
  cell: { flex: 1, marginHorizontal: sizeWidth(1) },
  wideCell: { flex: 2, marginHorizontal: sizeWidth(1) },
  label: { marginBottom: 4, color: Colors.txtColorBoldDetails, fontSize: fixedSize(11) },
  box: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.lightgreyView,
  },
  boxText: { flex: 1, color: Colors.txtColorDetails, fontSize: fixedSize(11) },
  // Centred in the date box like the typed text in the search field.
  dateText: { color: Colors.txtColorDetails, fontSize: fixedSize(11) },
  arrow: { width: 10, height: 10, marginLeft: 4 },
  filterGroup: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.lightgreyView,
    overflow: 'hidden',
  },
  filterType: {
    flex: 1.1,
    minWidth: 0,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderRightWidth: 1,
    borderRightColor: Colors.lightgreyView,
  },
  // Parts of the group share its width by their flex alone: a browser's text input would otherwise
  // keep its own default width and push the GO button out.
  searchPart: { flex: 1.2, minWidth: 0, height: '100%', justifyContent: 'center', paddingHorizontal: 6 },
  searchInput: { paddingVertical: 0, color: Colors.txtColorDetails, fontSize: fixedSize(11) },
  go: {
    width: 40,
    flexShrink: 0,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.green,
  },
  goText: { color: Colors.white, fontSize: fixedSize(11) },
  list: { paddingTop: sizeHeight(1.5), paddingBottom: sizeHeight(3) },
  footer: { marginVertical: sizeHeight(1.5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  emptyText: { textAlign: 'center', color: Colors.txtColorDetails, fontSize: fixedSize(14) },
});
