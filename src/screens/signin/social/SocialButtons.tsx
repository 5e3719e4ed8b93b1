// The centred row of round provider buttons under "OR": Facebook, Google and, where Sign in with
// Apple exists (iOS), Apple. Each icon is the provider's white mark on its own colour.
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/modules/img';
import type { SocialProvider } from '@/platform/social';
import { Colors, sizeWidth } from '@/shell/theme';
import { AppButton } from '@/shell/widgets';

type ButtonLook = { provider: SocialProvider; label: string; icon: ImageSourcePropType; color: string };

/**
 * The array order is the order of the row. A provider may appear only once, because its name is
 * also the React key and the end of the testID, as in "social-google".
 */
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
  // Facebook and Google pass on the first test, whatever the flag says. Apple fails it, so
  // appleAvailable alone decides: false leaves two buttons, true leaves three.
  const shown = BUTTONS.filter((button) => button.provider !== 'apple' || appleAvailable);
  return (
    <View style={styles.row}>
      {shown.map(({ provider, label, icon, color }) => (
        <AppButton
          key={provider}
          variant="icon"
          label={label}
          icon={icon}
          iconStyle={styles.icon}
          testID={`social-${provider}`}
          onPress={() => onPress(provider)}
          style={[styles.button, { backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

/**
 * One width-based measure serves as both width and height, so each button stays square and half of
 * it as radius gives a circle. The icon takes the same size and fills the button.
 */
const SIZE = sizeWidth(12);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: sizeWidth(5) },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
  },
  icon: { width: SIZE, height: SIZE },
});
