// The transactions list's rows, page by page, with pull-to-refresh and further pages on a fling;
// the "no orders" line when the first page holds none.
import { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { InvoiceHeaderRecord } from '@/backend/answers';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, listWindow, useListPaging } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { InvoiceRow } from './InvoiceRow';

const texts = Strings.transactions;

/** About the height of one invoice card with its margin, for sizing the rendered window. */
const ROW_HEIGHT = 110;
/** Invoices in one answer of the history. */
const HISTORY_PAGE_SIZE = 20;
/** A further page is asked for once the end is less than this many visible heights away. */
const END_THRESHOLD = 0.7;

export type HistoryListProps = {
  rows: readonly InvoiceHeaderRecord[];
  /** Nothing shows until the first answer. */
  firstLoad: boolean;
  refreshing: boolean;
  fetchingMore: boolean;
  /** Changes with each new search: the list goes back to its top. */
  searchNo: number;
  onRefresh: () => void;
  onFling: () => void;
  onEndReached: () => void;
  onOpen: (header: InvoiceHeaderRecord) => void;
  /** Drawn above the rows and scrolled away with them (a window too short to keep it fixed). */
  header?: ReactElement;
};

export function HistoryList({
  rows,
  firstLoad,
  refreshing,
  fetchingMore,
  searchNo,
  onRefresh,
  onFling,
  onEndReached,
  onOpen,
  header,
}: HistoryListProps) {
  const renderRow = useCallback<ListRenderItem<InvoiceHeaderRecord>>(
    ({ item, index }) => <TransactionRow header={item} index={index} onOpen={onOpen} />,
    [onOpen],
  );
  const rowWindow = listWindow(useWindowDimensions().height, ROW_HEIGHT, HISTORY_PAGE_SIZE);
  const paging = useListPaging({
    rowCount: rows.length,
    threshold: END_THRESHOLD,
    onFlingStart: onFling,
    onEndReached,
  });
  const list = useRef<FlatList<InvoiceHeaderRecord>>(null);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [searchNo]);
  return firstLoad ? null : rows.length > 0 ? (
    <FlatList<InvoiceHeaderRecord>
      ref={list}
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      {...rowWindow}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[Colors.green]}
          tintColor={Colors.green}
        />
      }
      {...paging}
      ListHeaderComponent={header}
      ListFooterComponent={
        fetchingMore ? (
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
  );
}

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

const styles = StyleSheet.create({
  list: { paddingTop: sizeHeight(1.5), paddingBottom: sizeHeight(3) },
  footer: { marginVertical: sizeHeight(1.5) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  emptyText: { textAlign: 'center', color: Colors.txtColorDetails, fontSize: fixedSize(14) },
});
