// The notice inbox: the backend's history of push notices, page by page, with a detail pop-up
// for the notice tapped and a "CLEAR ALL" that empties the inbox.
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import { Images } from '@/modules/img';
import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import {
  AppButton,
  AppText,
  listWindow,
  LoadingOverlay,
  pullToRefreshProps,
  ScreenHeader,
  useListPaging,
} from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { isReadNotice, type NoticeRow } from './noticeAnswers';
import { NoticePopup } from './NoticePopup';
import { END_THRESHOLD, useNotificationListing } from './useNotificationListing';

const texts = Strings.notices;

/** Pale green of an unread row. */
const UNREAD_BACKGROUND = '#e6ede1';

/**
 * Draws what useNotificationListing holds: rows go through renderNotice to NoticeItem, a tap hands
 * the row and its index back to openNotice, and NoticePopup draws screen.opened while
 * isModleVisible is set. No state is declared here, so a change to how rows are loaded or cleared
 * belongs in the hook. CLEAR ALL is drawn while there is at least one row.
 */
export function NotificationListing() {
  const screen = useNotificationListing();
  useScreenView(ScreenViews.notificationListing);
  const { height } = useWindowDimensions();
  // Passed down to the rows as the length of the line under each notice, and a dependency of
  // renderNotice: a new width redraws the rows.
  const width = sizeWidth(100);
  // Keeps the empty picture from flashing before the first answer. With 0 rows and isfirstload
  // true the empty list is shown; with 0 rows and isfirstload false, the picture; with 3 rows, the
  // list whatever the flag says.
  const listShown = screen.data.length > 0 || screen.isfirstload;
  // Taken out of screen so that renderNotice can depend on this one function instead of the whole
  // hook result.
  const { openNotice } = screen;
  // These props are spread into the FlatList between listWindow and pullToRefreshProps. If two of
  // those spreads carry the same prop, the later one wins, so their order matters.
  const paging = useListPaging({
    rowCount: screen.data.length,
    threshold: END_THRESHOLD,
    onFlingStart: screen.onFlingStart,
    onEndReached: screen.onEndReached,
  });
  // Keeps its identity while width and openNotice do. A fresh function on each render would make
  // the FlatList render its cells again.
  const renderNotice = useCallback<ListRenderItem<NoticeRow>>(
    ({ item, index }) => <NoticeItem row={item} index={index} width={width} onPress={openNotice} />,
    [width, openNotice],
  );

  // The row height, page size, key function and styles used below are constants declared further
  // down. That works because they are read when the component renders, after the whole module has
  // run.
  return (
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID="notification-listing-screen">
        <ScreenHeader
          title={texts.inboxTitle}
          right={
            screen.data.length > 0 ? (
              <AppButton
                variant="plain"
                label={texts.clearAll}
                testID="notification-clear-all"
                hitSlop={8}
                onPress={screen.clearAll}
              >
                <AppText weight="medium" style={styles.clearAll}>
                  {texts.clearAll}
                </AppText>
              </AppButton>
            ) : null
          }
        />
        {listShown ? (
          <FlatList
            data={screen.data}
            keyExtractor={keyOfNotice}
            renderItem={renderNotice}
            {...listWindow(height, NOTICE_ROW_HEIGHT, NOTICE_PAGE_SIZE)}
            {...paging}
            {...pullToRefreshProps(screen.pullToRefresh)}
            ListFooterComponent={
              screen.loading ? undefined : (
                <ActivityIndicator
                  color={Colors.green}
                  style={styles.footer}
                  testID="notification-footer-spinner"
                />
              )
            }
            testID="notification-list"
          />
        ) : (
          <View style={styles.empty} testID="notification-empty">
            <Image
              accessibilityIgnoresInvertColors
              source={Images.imgNoti_bg}
              resizeMode="contain"
              style={styles.emptyImage}
            />
            <AppText weight="medium" style={styles.emptyText}>
              {texts.nothingHere}
            </AppText>
          </View>
        )}
        <NoticePopup
          visible={screen.isModleVisible}
          notice={screen.opened}
          onClose={screen.closeNotice}
          onConfirm={screen.confirmNotice}
        />
        <LoadingOverlay visible={screen.spinnerVisible} />
      </View>
    </ReachabilityGate>
  );
}

/** About the height of one notice row, for sizing the rendered window. */
const NOTICE_ROW_HEIGHT = 100;
/** Notices in one answer of the inbox. */
const NOTICE_PAGE_SIZE = 10;

/**
 * The key is the position, so two notices with equal content still get different keys and appended
 * rows leave earlier keys alone. When rows shift, a key passes to another notice; NoticeItem must
 * therefore hold no state of its own.
 */
const keyOfNotice = (_row: NoticeRow, index: number) => String(index);

type NoticeItemProps = {
  /**
   * Compared by reference in memo: marking a notice read has to produce a new row object, as a
   * change made in place would not redraw it.
   */
  row: NoticeRow;
  index: number;
  width: number;
  /**
   * Must keep its identity between renders, or memo redraws the row each time.
   */
  onPress: (row: NoticeRow, index: number) => void;
};

// Drawn again only when its own notice changes (marked read): a later page leaves it alone.
const NoticeItem = memo(function NoticeItem({ row, index, width, onPress }: NoticeItemProps) {
  // Drives both the background and the accessibility state, so the difference is not carried by
  // colour alone: an unread row is announced as selected.
  const read = isReadNotice(row);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`notification-row-${index}`}
      accessibilityState={{ selected: !read }}
      onPress={() => onPress(row, index)}
      style={[styles.row, { backgroundColor: read ? Colors.white : UNREAD_BACKGROUND }]}
    >
      <AppText
        weight="bold"
        numberOfLines={1}
        style={styles.rowTitle}
        testID={`notification-row-${index}-title`}
      >
        {row.strTitle}
      </AppText>
      <AppText numberOfLines={2} style={styles.rowBody} testID={`notification-row-${index}-body`}>
        {row.strBody}
      </AppText>
      <AppText style={styles.rowTime} testID={`notification-row-${index}-time`}>
        {row.strBeforeTime}
      </AppText>
      <View style={[styles.rowLine, { width }]} />
    </Pressable>
  );
});

/**
 * rowLine's negative left margin equals the row's horizontal padding, sizeWidth(4), which lets the
 * line start at the row's outer edge. Change the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  clearAll: { color: Colors.darkGreen, fontSize: fixedSize(12) },
  footer: { marginVertical: sizeHeight(2) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 150, height: 150 },
  emptyText: { marginTop: sizeHeight(2), color: Colors.txtColorDetails, fontSize: fixedSize(16) },
  row: { paddingTop: sizeHeight(1.5), paddingHorizontal: sizeWidth(4) },
  rowTitle: { color: Colors.txtColorBoldDetails, fontSize: fixedSize(14) },
  rowBody: { marginTop: 4, color: Colors.green, fontSize: fixedSize(13) },
  rowTime: {
    marginTop: 4,
    marginBottom: sizeHeight(1.5),
    textAlign: 'right',
    color: Colors.textColorGray,
    fontSize: fixedSize(11),
  },
  rowLine: { height: 1, marginLeft: -sizeWidth(4), backgroundColor: Colors.green },
});
