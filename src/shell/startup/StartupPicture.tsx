// Phones: the startup screen draws the startup picture itself, covering the whole screen (cut to
// its shape, never banded); nothing was drawn before it.
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/modules/img';
import { Strings } from '@/text/Strings';

export function StartupPicture() {
  return (
    <Image
      source={Images.splashScreen}
      resizeMode="cover"
      style={styles.picture}
      testID="splash-picture"
      accessibilityIgnoresInvertColors
      accessible
      accessibilityRole="image"
      accessibilityLabel={Strings.common.appTitle}
    />
  );
}

const styles = StyleSheet.create({
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
