// The two real views, checked by the props they hand to the platform: the backend's document
// must never run scripts or lead the view away from itself.
import type { ReactElement } from 'react';

import { HtmlView as NativeHtmlView } from './HtmlView';
import { HtmlView as WebHtmlView } from './HtmlView.web';
import { frameAddress } from './rules';

type Props = Record<string, unknown>;
const onLoadEnd = jest.fn();
const html = '<html><head></head><body><a href="https://example.com">x</a></body></html>';

test('native: JavaScript is off and only the document itself loads', () => {
  const view = NativeHtmlView({ html, onLoadEnd }) as ReactElement<Props>;
  const props = view.props;
  expect(props.source).toEqual({ html });
  expect(props.javaScriptEnabled).toBe(false);
  expect(props.showsVerticalScrollIndicator).toBe(false);
  // Addresses outside the origin list would be handed to the system by the library itself.
  expect(props.originWhitelist).toEqual(['*']);
  const shouldStart = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
  expect(shouldStart({ url: 'about:blank' })).toBe(true);
  expect(shouldStart({ url: 'https://example.com' })).toBe(false);
  expect(shouldStart({ url: 'javascript:alert(1)' })).toBe(false);
  expect(props.onLoadEnd).toBe(onLoadEnd);
});

test('web: a frame with an empty sandbox renders the document from a data: address, under its content policy', () => {
  const box = WebHtmlView({ html, onLoadEnd }) as ReactElement<{ children: ReactElement<Props> }>;
  const frame = box.props.children;
  expect(frame.type).toBe('iframe');
  expect(frame.props.sandbox).toBe('');
  expect(frame.props.src).toBe(frameAddress(html));
  // A srcdoc document would take the app's own address as its base.
  expect(frame.props.srcDoc).toBeUndefined();
  expect(frame.props.onLoad).toBe(onLoadEnd);
});
