// Store timings: one card per store with its opening hours for each day.
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, keyboardScrollProps, LoadingOverlay, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import type { StoreCard } from './infoAnswers';
import { useStoreTiming } from './useStoreTiming';

const texts = Strings.information;

/**
 * The hook and the screen-view call run in this component, outside the gate's children, so what
 * the gate chooses to draw does not decide whether they run. The overlay is a sibling of the body
 * and follows only screen.loading, whichever of the body's outcomes is drawn.
 */
export function StoreTiming() {
  const screen = useStoreTiming();
  useScreenView(ScreenViews.storeTiming);
  return (
    <ReachabilityGate variant="strict" placement="modal">
      <View style={styles.root} testID="store-timing-screen">
        <ScreenHeader title={texts.storeTimingsTitle} />
        <StoreTimingBody isfirstload={screen.isfirstload} data={screen.data} />
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * Draws one of three things: nothing, the no-data text, or the cards.
 */
function StoreTimingBody({ isfirstload, data }: { isfirstload: boolean; data: StoreCard[] | undefined }) {
  // This check comes first because data is still undefined before an answer; without it the
  // no-data text would show while the stores are being asked for.
  if (isfirstload) return null;
  // Both empty forms occur: STORE_TIMING_RULES clears the value to an empty list on a failure,
  // while a refusal before any success keeps the initial undefined. The check also narrows data
  // for the map below.
  if (data === undefined || data.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.emptyText} testID="store-timing-empty">
          {texts.noData}
        </AppText>
      </View>
    );
  }
  // Positions serve as keys because StoreCard has no id and names may repeat or be empty. A store
  // without days still gets its card, with just the name and the line.
  return (
    <ScrollView contentContainerStyle={styles.list} {...keyboardScrollProps(texts.storeTimingsTitle)}>
      {data.map((store, index) => (
        <View key={index} style={styles.card} testID="store-card">
          <AppText weight="bold" numberOfLines={1} style={styles.storeName}>
            {store.storeName}
          </AppText>
          <View style={styles.line} />
          {store.days.map((day, dayIndex) => (
            <View key={dayIndex} style={styles.row} testID="store-day">
              <AppText numberOfLines={1} style={[styles.half, styles.dayName]}>
                {day.dayName}
              </AppText>
              <AppText style={[styles.half, styles.hours]}>{day.hours}</AppText>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Both cells of a row take half with flex 1, so day and hours share the width equally; only the
 * day name is held to one line.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: sizeWidth(6) },
  emptyText: { textAlign: 'center', color: Colors.txtColorDetails, fontSize: fixedSize(14) },
  list: { paddingHorizontal: sizeWidth(4), paddingVertical: sizeHeight(1.5) },
  card: {
    marginBottom: sizeHeight(1.5),
    padding: sizeWidth(4),
    borderRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 3,
  },
  storeName: { color: Colors.green, fontSize: fixedSize(15) },
  line: { height: 1, marginVertical: sizeHeight(1), backgroundColor: Colors.green },
  row: { flexDirection: 'row', paddingVertical: sizeHeight(0.5) },
  half: { flex: 1, fontSize: fixedSize(13), color: Colors.txtColorDetails },
  dayName: { textAlign: 'left' },
  hours: { textAlign: 'right' },
});
