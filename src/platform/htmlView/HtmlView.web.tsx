// Browser: a sandboxed frame that renders the document from its text, given as a data: address.
// The empty sandbox grants nothing: no scripts, no forms, no pop-ups, no top-level navigation, and
// a unique origin that cannot reach the app's storage; the document's own content policy (see
// rules) narrows what it may load to its inline styles and https or data: pictures.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { documentKey, frameAddress } from './rules';
import type { HtmlViewProps } from './types';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' };

export function HtmlView({ html, onLoadEnd, style, testID }: HtmlViewProps) {
  const address = frameAddress(html);
  return (
    <View style={[styles.view, style]}>
      {createElement('iframe', {
        key: documentKey(address),
        src: address,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title: testID ?? 'document',
        'data-testid': testID,
        onLoad: onLoadEnd,
        style: frameStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
