// The look of the login, password-recovery and account forms: the brand picture across the top
// (with a green back arrow in its corner where the form has a way back), a scrolling form under a
// title, and the validation toast and loading overlay over everything. Offline, the no-internet
// view takes the screen's place.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/modules/img';
import { Colors, fixedSize, sizeHeight, sizeWidth } from '@/shell/theme';
import { AppButton, AppText, FieldFaults, LoadingOverlay, ValidationToast } from '@/shell/widgets';

import { ReachabilityGate } from './connectivity';
import type { ValidationToastState } from './validationToast';

export type FormFrameProps = {
  title: string;
  /** Height of the brand picture, in points. */
  bannerHeight: number;
  /** The picture scrolls away with the form (the account forms) instead of staying above it. */
  bannerScrolls?: boolean;
  /** The back arrow's test id; a form without one has no way back from its frame. */
  backTestID?: string;
  /** Space under the last control, in percent of the screen height. */
  bottomSpace?: number;
  loading: boolean;
  toast: ValidationToastState;
  testID: string;
  children: ReactNode;
};

function Banner({ height, backTestID }: { height: number; backTestID?: string }) {
  const navigation = useNavigation();
  return (
    <View>
      <Image
        accessibilityIgnoresInvertColors
        source={Images.login}
        resizeMode="cover"
        style={[styles.banner, { height }]}
      />
      {backTestID !== undefined ? (
        <AppButton
          variant="icon"
          label="Back"
          icon={Images.ic_back_green}
          iconStyle={styles.backIcon}
          testID={backTestID}
          hitSlop={8}
          onPress={() => {
            if (navigation.canGoBack()) navigation.goBack();
          }}
          style={styles.back}
        />
      ) : null}
    </View>
  );
}

export function FormFrame({
  title,
  bannerHeight,
  bannerScrolls = false,
  backTestID,
  bottomSpace = 6,
  loading,
  toast,
  testID,
  children,
}: FormFrameProps) {
  const banner = <Banner height={bannerHeight} backTestID={backTestID} />;
  return (
    <ReachabilityGate variant="optimistic" placement="inPlace">
      <View style={styles.root} testID={testID}>
        {bannerScrolls ? null : banner}
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView
            contentContainerStyle={{ paddingBottom: sizeHeight(bottomSpace) }}
            keyboardShouldPersistTaps="handled"
          >
            {bannerScrolls ? banner : null}
            <View style={styles.form}>
              <AppText weight="bold" accessibilityRole="header" style={styles.title}>
                {title}
              </AppText>
              <FieldFaults toast={toast}>{children}</FieldFaults>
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
  banner: { width: '100%' },
  back: { position: 'absolute', top: sizeHeight(4), left: sizeWidth(3), padding: 4 },
  backIcon: { width: sizeWidth(8), height: sizeWidth(8) },
  form: { paddingHorizontal: sizeWidth(6) },
  title: { marginTop: sizeHeight(3), color: Colors.darkGreen, fontSize: fixedSize(20) },
});
