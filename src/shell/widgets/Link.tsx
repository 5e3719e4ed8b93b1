// An underlined text that takes the member somewhere: another screen or form step.
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { linkKeys } from '@/core/webRoles';
import { Colors } from '@/shell/theme/Colors';
import { fixedSize } from '@/shell/theme/sizes';

import { AppText } from './AppText';

export type LinkProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** Links open another screen; a few act in place and read as buttons. */
  role?: 'link' | 'button';
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
};

export function Link({ label, onPress, testID, role = 'link', numberOfLines, style }: LinkProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      onPress={onPress}
      {...(role === 'link' ? linkKeys(onPress) : null)}
      hitSlop={6}
      testID={testID}
      style={styles.target}
    >
      <AppText weight="medium" numberOfLines={numberOfLines} style={[styles.text, style]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 24 points tall, whatever the text's size (WCAG 2.5.8).
  target: { minHeight: 24, justifyContent: 'center' },
  text: { color: Colors.darkGreen, fontSize: fixedSize(13), textDecorationLine: 'underline' },
});
