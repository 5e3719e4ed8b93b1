// The look the three password-recovery screens share: the brand picture across the top with a
// green back arrow, a scrolling form under a title, and the validation toast and loading overlay
// over everything. Offline, the no-internet view takes the screen's place.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/modules/img';
import { ReachabilityGate, type ValidationToastState } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, LoadingOverlay, ValidationToast } from '@/shell/widgets';

/**
 * The frame keeps no state of its own. The screen that uses it owns the loading flag and the toast
 * and passes them down on each render.
 */
type RecoveryFrameProps = {
  title: string;
  loading: boolean;
  /**
   * Carries both the message and its visibility; the frame shows them as given and runs no timer
   * for hiding the toast.
   */
  toast: ValidationToastState;
  /**
   * Goes on the root view, so each recovery screen can be found by its own id, while the back
   * arrow has the same id on all of them.
   */
  testID: string;
  children: ReactNode;
};

/**
 * Places the children under the title inside the scroll view, so the form can still be reached
 * when the keyboard takes up space.
 */
export function RecoveryFrame({ title, loading, toast, testID, children }: RecoveryFrameProps) {
  // Ties the frame to React Navigation: it has to be rendered inside a navigator, since the hook
  // throws without one.
  const navigation = useNavigation();
  return (
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID={testID}>
        <View>
          <Image
            accessibilityIgnoresInvertColors
            source={Images.login}
            resizeMode="cover"
            style={styles.banner}
          />
          <AppButton
            variant="icon"
            label="Back"
            icon={Images.ic_back_green}
            iconStyle={styles.backIcon}
            testID="recovery-back"
            hitSlop={8}
            onPress={() => {
              // With no screen below, a goBack would be an action that no navigator handles, so
              // the arrow does nothing in that case.
              if (navigation.canGoBack()) navigation.goBack();
            }}
            style={styles.back}
          />
        </View>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <AppText weight="bold" accessibilityRole="header" style={styles.title}>
              {title}
            </AppText>
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
        <ValidationToast message={toast.message} visible={toast.visible} />
        <LoadingOverlay visible={loading} />
      </View>
    </ReachabilityGate>
  );
}

/**
 * The arrow is positioned absolutely inside the view that wraps the picture, so its offsets count
 * from the picture's corner and it takes no space in the layout.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  banner: { width: '100%', height: sizeHeight(26) },
  back: { position: 'absolute', top: sizeHeight(4), left: sizeWidth(3), padding: 4 },
  backIcon: { width: sizeWidth(8), height: sizeWidth(8) },
  form: { paddingHorizontal: sizeWidth(6), paddingBottom: sizeHeight(6) },
  title: { marginTop: sizeHeight(3), color: Colors.darkGreen, fontSize: fixedSize(20) },
});
