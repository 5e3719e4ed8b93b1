/*
 * Draws the full-screen offline message: a picture, two texts and a "try again" button that does
 * nothing when pressed. The view holds no state and never checks the connection, so whoever
 * renders it decides when it appears and goes. The one press that has an effect comes from the
 * optional action, whose label, handler and test id go straight to a second button.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/modules/img';
import { Colors } from '@/shell/theme/Colors';
import { fixedSize, sizeWidth } from '@/shell/theme/sizes';
import { Strings } from '@/text/Strings';

import { AppButton } from './AppButton';
import { AppText } from './AppText';

// The button is there to reassure the member; the view leaves on its own once the reachability
// monitor reports a connection, so a press has nothing to do.
const ignorePress = () => undefined;

/** A screen's own way forward while offline, drawn under "TRY AGAIN". */
export type OfflineAction = { label: string; onPress: () => void; testID: string };

/**
 * Without an action the column ends at the first button. Both buttons share the same two styles,
 * so a change to either style alters them together.
 */
export function NoInternetView({ action }: { action?: OfflineAction }) {
  // Worked out on each render, unlike the sizes in the style sheet at the bottom.
  const width = sizeWidth(100);
  return (
    <SafeAreaView style={styles.root} testID="no-internet-view">
      <View style={styles.column}>
        <Image
          accessibilityIgnoresInvertColors
          source={Images.img_netCon}
          style={{ width, height: 200 }}
          resizeMode="contain"
          testID="no-internet-picture"
        />
        <AppText style={styles.oops}>{Strings.noInternet.oops}</AppText>
        <AppText style={styles.details}>
          {Strings.noInternet.noConnection}
          {'\n'}
          {Strings.noInternet.checkConnection}
        </AppText>
        <AppButton
          label={Strings.noInternet.tryAgain}
          testID="no-internet-try-again"
          onPress={ignorePress}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
        {action !== undefined ? (
          <AppButton
            label={action.label}
            testID={action.testID}
            onPress={action.onPress}
            style={styles.button}
            labelStyle={styles.buttonText}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Built once when the module loads, so each fixedSize result here is kept for the life of the app.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oops: { marginTop: 20, color: Colors.green, fontSize: fixedSize(18) },
  details: { marginTop: 8, textAlign: 'center', color: Colors.txtColorDetails, fontSize: fixedSize(16) },
  button: {
    marginTop: 24,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 25,
  },
  buttonText: { fontSize: fixedSize(12) },
});
