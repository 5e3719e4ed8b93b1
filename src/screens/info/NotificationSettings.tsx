// The notice preferences: one switch for reward-point notices and one for deals notices, read
// from the backend and written back as soon as the member flips one.
import { StyleSheet, Switch, View } from 'react-native';

import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppText, LoadingOverlay, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { switchKnobProps } from './switchKnob';
import { SETTING_KINDS, useNotificationSettings, type SettingKind } from './useNotificationSettings';

/**
 * Sets which switches are drawn and in what order. The type checks each name but not that the list
 * is complete: a new SettingKind stays invisible until it is added here.
 */
const ORDER: readonly SettingKind[] = ['rewards', 'deals'];
/** Track of a switch that is off. */
const OFF_TRACK = '#e8e8e8';

/**
 * The switches are controlled: each takes its value from screen.positions and reports a flip to
 * screen.flip, so a switch moves only if the hook changes positions. One loading flag covers both.
 */
export function NotificationSettings() {
  const screen = useNotificationSettings();
  useScreenView(ScreenViews.settings);
  // trackColor comes after the spread of switchKnobProps, so the colours given here win over a
  // trackColor in the shared props. On iOS the off colour is set a second time, as
  // ios_backgroundColor, because that is the background seen while the switch is off.
  return (
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID="notification-settings-screen">
        <ScreenHeader title={Strings.notices.settingsTitle} />
        {ORDER.map((kind) => (
          <View key={kind}>
            <View style={styles.row}>
              <AppText weight="medium" style={styles.label}>
                {SETTING_KINDS[kind].label}
              </AppText>
              <Switch
                value={screen.positions[kind]}
                onValueChange={(on) => screen.flip(kind, on)}
                accessibilityLabel={SETTING_KINDS[kind].label}
                testID={`notification-setting-${kind}`}
                {...switchKnobProps}
                trackColor={{ false: OFF_TRACK, true: Colors.green }}
                ios_backgroundColor={OFF_TRACK}
                style={styles.switch}
              />
            </View>
            <View style={styles.separator} />
          </View>
        ))}
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * The label takes the free width with flex 1, which keeps both switches at the right edge however
 * long their labels are.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeWidth(5),
    paddingVertical: sizeHeight(2),
  },
  label: { flex: 1, color: Colors.txtColorDetails, fontSize: fixedSize(14) },
  switch: { width: 55, height: 24 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: sizeWidth(5),
    backgroundColor: Colors.lightgreyView,
  },
});
