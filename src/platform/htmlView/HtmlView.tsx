// Native: the platform web view, with JavaScript off. Only the document given as text loads;
// any other load it asks for (a tapped link, a redirect) is refused. Every address passes the
// origin list so that the library never hands a refused address to the system by itself.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isOwnDocument } from './rules';
import type { HtmlViewProps } from './types';

const EVERY_ORIGIN = ['*'];

const onlyOwnDocument = (request: WebViewNavigation) => isOwnDocument(request.url);

export function HtmlView({ html, onLoadEnd, style, testID }: HtmlViewProps) {
  return (
    <WebView
      testID={testID}
      source={{ html }}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onlyOwnDocument}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      showsVerticalScrollIndicator={false}
      onLoadEnd={onLoadEnd}
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
