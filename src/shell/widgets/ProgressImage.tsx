import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type ProgressImageProps = {
  /** Address of the remote picture. */
  uri: string | null | undefined;
  /** The box the picture fills. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** How the indicator looks while the picture loads (colour, size, ...). */
  indicatorProps?: ActivityIndicatorProps;
  testID?: string;
  accessibilityLabel?: string;
};

/** A remote picture with a progress indicator over its box until it has loaded (or failed). */
export function ProgressImage({
  uri,
  style,
  resizeMode = 'cover',
  indicatorProps,
  testID,
  accessibilityLabel,
}: ProgressImageProps) {
  // Remember which address finished, so a new address shows the indicator again without an effect.
  const [settledUri, setSettledUri] = useState<string | null>(null);
  const address = uri ?? '';
  const loading = address !== '' && settledUri !== address;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {address !== '' ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: address }}
          resizeMode={resizeMode}
          style={StyleSheet.absoluteFill}
          accessibilityLabel={accessibilityLabel}
          testID={testID ? `${testID}-image` : undefined}
          onLoadEnd={() => setSettledUri(address)}
        />
      ) : null}
      {loading ? (
        <View style={styles.indicator}>
          <ActivityIndicator
            accessibilityLabel="Loading"
            testID={testID ? `${testID}-indicator` : undefined}
            {...indicatorProps}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
