import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Images } from '@/modules/img';
import { Colors } from '@/shell/theme/Colors';
import { fixedSize } from '@/shell/theme/sizes';

import { AppButton } from './AppButton';
import { AppText } from './AppText';

export const HEADER_HEIGHT = 56;
const BACK_ICON_SIZE = HEADER_HEIGHT * 0.6;
const backRipple = { color: 'rgba(255, 255, 255, 0.7)', borderless: true, radius: HEADER_HEIGHT / 2 };

export type ScreenHeaderProps = {
  title?: string;
  /** What the back arrow does; by default it goes back one step. */
  onBack?: () => void;
  /** Some screens have no way back from their header. */
  showBack?: boolean;
  backImage?: ImageSourcePropType;
  /** The screen's own action at the right; the slot stays empty (but keeps the title centred) without it. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A screen whose title is drawn at another size than the usual one. */
  titleStyle?: StyleProp<TextStyle>;
  /** A line under the title (such as the member id). */
  subtitle?: ReactNode;
  /** The back arrow's test id, where a screen names its own. */
  backTestID?: string;
};

/**
 * The header bar most screens draw for themselves. The system draws the app edge to edge, so the
 * green of the Android status bar is painted here, behind the status bar, which also keeps the bar
 * clear of the notch on every platform.
 */
export function ScreenHeader({
  title,
  onBack,
  showBack = true,
  backImage,
  right,
  style,
  titleStyle,
  subtitle,
  backTestID = 'header-back',
}: ScreenHeaderProps) {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const goBack = () => {
    if (onBack) onBack();
    else if (navigation?.canGoBack()) navigation.goBack();
  };
  return (
    <View style={style}>
      <StatusBar barStyle={Platform.OS === 'ios' ? 'dark-content' : 'light-content'} />
      <View style={[{ height: insets.top }, Platform.OS === 'ios' ? null : styles.statusBarGreen]} />
      <View style={styles.bar}>
        <View style={styles.side}>
          {showBack ? (
            <AppButton
              variant="icon"
              label="Back"
              icon={backImage ?? Images.back}
              iconStyle={styles.backIcon}
              testID={backTestID}
              ripple={backRipple}
              hitSlop={8}
              onPress={goBack}
              style={styles.backButton}
            />
          ) : null}
        </View>
        <View style={styles.titleBox}>
          <AppText
            weight="bold"
            numberOfLines={1}
            accessibilityRole="header"
            style={[styles.title, titleStyle]}
          >
            {title}
          </AppText>
          {subtitle}
        </View>
        <View style={[styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  statusBarGreen: { backgroundColor: Colors.green },
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
    borderBottomWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  side: { minWidth: HEADER_HEIGHT, height: HEADER_HEIGHT, justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: 8 },
  backButton: { width: HEADER_HEIGHT, height: HEADER_HEIGHT },
  backIcon: { width: BACK_ICON_SIZE, height: BACK_ICON_SIZE },
  titleBox: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center', color: Colors.darkGreen, fontSize: fixedSize(18) },
});
