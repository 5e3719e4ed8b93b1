// The startup screen: the startup picture over the whole screen while the app sets itself up,
// then (from the bottom of the stack, where it stays) the update offer when there is one.
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/modules/img';
import { NoticeDialog } from '@/shell/push/NoticeDialog';
import { Colors } from '@/shell/theme';
import { Strings } from '@/text/Strings';

import { STARTUP_PICTURE_FIT, startupPictureDrawn } from './startupPicture';
import { UpdateDialog } from './UpdateDialog';
import { useSplash } from './useSplash';

export function Splash() {
  const { updateVisible, declineUpdate, acceptUpdate } = useSplash();
  return (
    <View style={styles.root} testID="splash-screen">
      <Image
        source={Images.splashScreen}
        resizeMode={STARTUP_PICTURE_FIT}
        style={styles.picture}
        testID="splash-picture"
        onLoad={startupPictureDrawn}
        onError={startupPictureDrawn}
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="image"
        accessibilityLabel={Strings.common.appTitle}
      />
      <UpdateDialog visible={updateVisible} onNoThanks={declineUpdate} onUpdateNow={acceptUpdate} />
      <NoticeDialog />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
