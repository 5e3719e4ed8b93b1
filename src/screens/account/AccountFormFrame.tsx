// The look the password and profile forms share: the brand picture across the top with a green
// back arrow in its corner, a scrolling form under a title, and the validation toast and loading
// overlay over everything. Offline, the no-internet view takes the screen's place.
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { Images } from '@/modules/img';
import { ReachabilityGate, type ValidationToastState } from '@/shell/frame';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, LoadingOverlay, ValidationToast } from '@/shell/widgets';

type AccountFormFrameProps = {
  title: string;
  /** Height of the brand picture, in percent of the screen width. */
  bannerPercent: number;
  loading: boolean;
  toast: ValidationToastState;
  testID: string;
  children: ReactNode;
};

export function AccountFormFrame({
  title,
  bannerPercent,
  loading,
  toast,
  testID,
  children,
}: AccountFormFrameProps) {
  return (
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID={testID}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View>
              <Image
                accessibilityIgnoresInvertColors
                source={Images.login}
                resizeMode="cover"
                style={[styles.banner, { height: sizeWidth(bannerPercent) }]}
              />
              <AppButton
                variant="icon"
                label="Back"
                icon={Images.ic_back_green}
                iconStyle={styles.backIcon}
                testID="account-form-back"
                hitSlop={8}
                onPress={() => goBack()}
                style={styles.back}
              />
            </View>
            <View style={styles.form}>
              <AppText weight="bold" accessibilityRole="header" style={styles.title}>
                {title}
              </AppText>
              {children}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
        <ValidationToast message={toast.message} visible={toast.visible} />
        <LoadingOverlay visible={loading} />
      </View>
    </ReachabilityGate>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  content: { paddingBottom: sizeHeight(6) },
  banner: { width: '100%' },
  back: { position: 'absolute', top: sizeHeight(4), left: sizeWidth(3), padding: 4 },
  backIcon: { width: sizeWidth(8), height: sizeWidth(8) },
  form: { paddingHorizontal: sizeWidth(6) },
  title: { marginTop: sizeHeight(3), color: Colors.darkGreen, fontSize: fixedSize(20) },
});
