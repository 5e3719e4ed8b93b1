// The app's root error boundary: a render error anywhere below it is reported once and the
// member sees the app's failure view, in the offline view's manner, instead of a blank screen.
// "TRY AGAIN" draws the app again from its start.
import { Component, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  reportRenderError,
  renderDrillArmed,
  subscribeRenderDrill,
  disarmRenderDrill,
} from '@/platform/reports';
import { startupPictureDrawn } from '@/shell/startup';
import { Colors, fixedSize } from '@/shell/theme';
import { AppButton, AppText } from '@/shell/widgets';
import { Messages } from '@/text/Messages';
import { Strings } from '@/text/Strings';

export function FailureView({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <SafeAreaView style={styles.root} testID="app-failure-view">
      <View style={styles.column} accessibilityRole="alert">
        <AppText style={styles.oops}>{Strings.noInternet.oops}</AppText>
        <AppText style={styles.details}>{Messages.SomethingWentWrong}</AppText>
        <AppButton
          label={Strings.noInternet.tryAgain}
          testID="app-failure-try-again"
          onPress={onTryAgain}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </View>
    </SafeAreaView>
  );
}

/** Throws while the sandbox's browser journeys ask for a render error. */
function RenderDrill() {
  const armed = useSyncExternalStore(subscribeRenderDrill, renderDrillArmed, renderDrillArmed);
  if (armed) throw new Error('Render drill: a render error asked for by a test');
  return null;
}

type State = { failed: boolean };

export class AppFailureBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? undefined);
    // No startup screen may be left to take the web page's startup picture down.
    startupPictureDrawn();
  }

  private readonly tryAgain = () => {
    disarmRenderDrill();
    this.setState({ failed: false });
  };

  override render() {
    if (this.state.failed) return <FailureView onTryAgain={this.tryAgain} />;
    return (
      <>
        <RenderDrill />
        {this.props.children}
      </>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  oops: { color: Colors.green, fontSize: fixedSize(18) },
  details: { marginTop: 8, textAlign: 'center', color: Colors.txtColorDetails, fontSize: fixedSize(16) },
  button: { marginTop: 24, paddingHorizontal: 32, paddingVertical: 10, borderRadius: 25 },
  buttonText: { fontSize: fixedSize(12) },
});
