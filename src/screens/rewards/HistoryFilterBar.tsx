// The transactions list's filter bar: store and rewards in the first row; the filter type with its
// search field or date box and GO, and the sort, in the second.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/modules/img';
import { useSheetShowing } from '@/platform/alerts';
import { DateField } from '@/platform/datePicker';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, AppTextInput, nameWithShownValue, popupOf } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { SearchValues } from './transactionsRules';
import type { SearchField } from './transactionsState';

/**
 * These texts are more than labels: texts.date is compared with the chosen filter type, and the
 * label texts also look up whether a sheet is open.
 */
const texts = Strings.transactions;

// The picker offers every day; the backend decides what a day far ahead finds.
const LAST_PICKABLE_DAY = new Date(9999, 11, 31);

/** What the member does in the filter bar. */
export type HistoryFilterHandlers = {
  chooseStore: () => void;
  chooseRewards: () => void;
  chooseFilterType: () => void;
  chooseSort: () => void;
  /**
   * Gets the picked day as a Date; the text shown in the box comes back through search.searchText,
   * so the owner does the formatting.
   */
  pickDate: (day: Date) => void;
  cancelDate: () => void;
  /**
   * Gets the whole text after each change. The field is controlled, so the owner must put it back
   * into search.searchText or the typing won't stay.
   */
  typeSearch: (typed: string) => void;
  /**
   * Called by the keyboard's submit key in the search field, apart from pressGo, so the two can
   * act differently.
   */
  goCheck: () => void;
  /**
   * Called by the GO button, in date mode as well as in text mode.
   */
  pressGo: () => void;
};

export type HistoryFilterBarProps = {
  /**
   * Holds the filter type, the search text and the sort as shown. The date box and the text field
   * share searchText, so changing the type without clearing it would carry the old text over.
   */
  search: SearchValues;
  /**
   * Ready to show, like rewardsBox: the bar prints both as given.
   */
  storeBox: string;
  rewardsBox: string;
  /**
   * Keyboard, length limit and placeholder of the text field; not used while the filter type is
   * the date.
   */
  field: SearchField;
  /**
   * Passed on as the date field's openSignal. That field is mounted only while the filter type is
   * texts.date, so the signal has nothing to reach under another type.
   */
  pickerSignal: number;
  on: HistoryFilterHandlers;
};

/**
 * Keeps no values of its own: choices go out through the handlers and return as props. The filter
 * type decides the middle part, where texts.date gives the date box and any other value the text
 * field. The date field's own value stays null, so the chosen day exists here only as the text
 * drawn inside it.
 */
export function HistoryFilterBar({
  search,
  storeBox,
  rewardsBox,
  field,
  pickerSignal,
  on,
}: HistoryFilterBarProps) {
  // Looked up by the label's text, so the sheet has to be shown under this same text for
  // aria-expanded to turn true. The filter type isn't a SelectBox because it shares one border
  // with the search part and GO.
  const filterTypeOpen = useSheetShowing(texts.filterByLabel);
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <Labelled label={texts.storeNameLabel}>
          <SelectBox
            text={storeBox}
            onPress={on.chooseStore}
            label={texts.storeNameLabel}
            testID="transactions-store"
          />
        </Labelled>
        <Labelled label={texts.rewardsLabel}>
          <SelectBox
            text={rewardsBox}
            onPress={on.chooseRewards}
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
              aria-expanded={filterTypeOpen}
              {...popupOf('dialog')}
              onPress={on.chooseFilterType}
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
                onPick={on.pickDate}
                onCancel={on.cancelDate}
                openSignal={pickerSignal}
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
                onChangeText={on.typeSearch}
                keyboardType={field.keyboard}
                maxLength={field.maxLength}
                placeholder={field.placeholder}
                placeholderTextColor={Colors.viewColorDetails}
                returnKeyType="search"
                onSubmitEditing={on.goCheck}
                accessibilityLabel={texts.search}
                testID="transactions-search"
                style={[styles.searchPart, styles.searchInput]}
              />
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.go.toUpperCase()}
              onPress={on.pressGo}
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
            onPress={on.chooseSort}
            label={texts.sortByLabel}
            testID="transactions-sort"
          />
        </Labelled>
      </View>
    </View>
  );
}

/**
 * A wide cell has flex 2 against 1. The first row therefore splits into halves, and the second
 * gives about two thirds to the filter and one third to the sort.
 */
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

/**
 * Only shows the current choice and reports the press; the list of choices opens elsewhere. A long
 * choice is cut to one line on screen, while the accessible name is built from the full text.
 */
function SelectBox({
  text,
  onPress,
  label,
  testID,
}: {
  text: string;
  onPress: () => void;
  /**
   * Does two jobs: it is part of the accessible name and the key for the open sheet. Rewording it
   * for one changes the other.
   */
  label: string;
  /**
   * The inner text gets the same id with "-text" added, so the box and its shown value can be
   * found separately.
   */
  testID: string;
}) {
  // Each box asks for its own label, so opening the store sheet doesn't mark the rewards box as
  // expanded.
  const open = useSheetShowing(label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameWithShownValue(label, text)}
      aria-expanded={open}
      {...popupOf('dialog')}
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

/**
 * Box and filterGroup are both 36 high, so the second row lines up. GO keeps its 40 and the other
 * two parts share the rest as 1.1 to 1.2: a group 272 wide loses 2 to its borders and 40 to GO,
 * leaving 110 for the type and 120 for the search. The hidden overflow clips GO's green to the
 * group's rounded corners.
 */
const styles = StyleSheet.create({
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
});
