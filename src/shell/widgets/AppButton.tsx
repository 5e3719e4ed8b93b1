// The one pressable control of the app. Every button, icon button, tappable row and tick box
// goes through it, so each carries a role, a name a person would say, and the disabled state.
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type AccessibilityRole,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentMark, currentOf, linkKeys, popupOf } from '@/core/webRoles';
import { Colors } from '@/shell/theme/Colors';

import { AppText } from './AppText';

/**
 * - `filled`: the label on a green pill (the screen's style sets its size and shape);
 * - `outline`: the label on white inside a green border;
 * - `icon`: a picture; the label is only its name;
 * - `plain`: whatever `children` draws, e.g. a tappable card or menu row.
 */
export type AppButtonVariant = 'filled' | 'outline' | 'icon' | 'plain';

export type AppButtonProps = {
  /** Its accessible name, and the text drawn by `filled` and `outline`. */
  label: string;
  /**
   * The texts it draws are its name (a `plain` button whose several texts say what it does):
   * no label of its own that could differ from what the member reads (WCAG 2.5.3).
   */
  namedByContent?: boolean;
  onPress?: () => void;
  variant?: AppButtonVariant;
  testID?: string;
  disabled?: boolean;
  /** `button` unless the control opens a page (`link`), toggles (`checkbox`) or is a picture. */
  role?: AccessibilityRole;
  /** For `role="checkbox"` and `role="radio"`. */
  checked?: boolean;
  /** For one of a set of choices (a carousel's dots): the one in force. */
  selected?: boolean;
  /** For a control that opens a dialog or a list: whether it is open now. */
  expanded?: boolean;
  /** What the control opens, for a browser's screen reader. */
  popup?: 'dialog' | 'listbox' | 'menu';
  /** The background while disabled (`filled` and `outline`). */
  disabledColor?: ColorValue;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  hitSlop?: number;
  ripple?: PressableAndroidRippleConfig;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelLines?: number;
  children?: ReactNode;
};

export function AppButton({
  label,
  namedByContent = false,
  onPress,
  variant = 'filled',
  testID,
  disabled = false,
  role = 'button',
  checked,
  selected,
  expanded,
  popup,
  disabledColor,
  icon,
  iconStyle,
  hitSlop,
  ripple,
  style,
  labelStyle,
  labelLines,
  children,
}: AppButtonProps) {
  const drawsLabel = variant === 'filled' || variant === 'outline';
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={namedByContent ? undefined : label}
      accessibilityState={{ disabled, checked, expanded, ...currentOf(selected) }}
      // The web build reads these states from the ARIA props only.
      aria-checked={checked}
      aria-expanded={expanded}
      {...currentMark(selected)}
      disabled={disabled}
      onPress={onPress}
      {...(role === 'link' ? linkKeys(onPress) : null)}
      {...(popup !== undefined ? popupOf(popup) : null)}
      hitSlop={hitSlop}
      android_ripple={ripple}
      testID={testID}
      style={[
        variantStyles[variant],
        style,
        disabled && disabledColor !== undefined ? { backgroundColor: disabledColor } : null,
      ]}
    >
      {icon !== undefined ? (
        <Image accessibilityIgnoresInvertColors source={icon} resizeMode="contain" style={iconStyle} />
      ) : null}
      {drawsLabel ? (
        <AppText
          weight="medium"
          numberOfLines={labelLines}
          style={[variant === 'filled' ? styles.filledLabel : styles.outlineLabel, labelStyle]}
        >
          {label}
        </AppText>
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.green },
  outline: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.green,
    backgroundColor: Colors.white,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  filledLabel: { color: Colors.white },
  outlineLabel: { color: Colors.darkGreen },
});

const variantStyles: Record<AppButtonVariant, ViewStyle | null> = {
  filled: styles.filled,
  outline: styles.outline,
  icon: styles.icon,
  plain: null,
};
