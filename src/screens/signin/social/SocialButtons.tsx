// The centred row of round provider buttons under "OR": Facebook, Google and, where Sign in with
// Apple exists (iOS), Apple. Each icon is the provider's white mark on its own colour.
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/modules/img';
import type { SocialProvider } from '@/platform/social';
import { Colors, sizeWidth } from '@/shell/theme';

type ButtonLook = { provider: SocialProvider; label: string; icon: ImageSourcePropType; color: string };

const BUTTONS: readonly ButtonLook[] = [
  { provider: 'facebook', label: 'Facebook', icon: Images.ic_FB, color: '#3B5998' },
  { provider: 'google', label: 'Google', icon: Images.ic_Google, color: '#db3236' },
  { provider: 'apple', label: 'Apple', icon: Images.ic_Apple, color: Colors.black },
];

export type SocialButtonsProps = {
  onPress: (provider: SocialProvider) => void;
  appleAvailable: boolean;
};

export function SocialButtons({ onPress, appleAvailable }: SocialButtonsProps) {
  const shown = BUTTONS.filter((button) => button.provider !== 'apple' || appleAvailable);
  return (
    <View style={styles.row}>
      {shown.map(({ provider, label, icon, color }) => (
        <Pressable
          key={provider}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={`social-${provider}`}
          onPress={() => onPress(provider)}
          style={[styles.button, { backgroundColor: color }]}
        >
          <Image source={icon} resizeMode="contain" style={styles.icon} />
        </Pressable>
      ))}
    </View>
  );
}

const SIZE = sizeWidth(12);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: sizeWidth(5) },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: SIZE, height: SIZE },
});
