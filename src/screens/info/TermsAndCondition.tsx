// The programme's terms and conditions: the backend's HTML in a web view under the header.
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '@/platform/htmlView';
import { ReachabilityGate, ScreenViews, useScreenView } from '@/shell/frame';
import { Colors } from '@/shell/theme';
import { LoadingOverlay, ScreenHeader } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { useTermsAndCondition } from './useTermsAndCondition';

export function TermsAndCondition() {
  const screen = useTermsAndCondition();
  useScreenView(ScreenViews.termsAndCondition);
  return (
    <ReachabilityGate variant="strict" placement="inPlace">
      <View style={styles.root} testID="terms-screen">
        <ScreenHeader title={Strings.information.termsTitle} />
        {/* A new key re-creates the web view, which starts again from the top. */}
        <HtmlView
          key={screen.key}
          html={screen.htmlContent}
          onLoadEnd={screen.onLoadEnd}
          style={styles.web}
          testID="terms-html"
        />
        <LoadingOverlay visible={screen.loading} />
      </View>
    </ReachabilityGate>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  web: { flex: 1 },
});
