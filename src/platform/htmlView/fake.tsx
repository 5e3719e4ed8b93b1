// Test double of the HTML view: draws nothing but a box carrying the document, counts how many
// views were created (a new key makes a new one), and lets a test report the end of a load.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

let created = 0;
let current: HtmlViewProps | null = null;

export function HtmlView(props: HtmlViewProps) {
  useEffect(() => {
    current = props;
  });
  useEffect(() => {
    created += 1;
  }, []);
  return <View testID={props.testID} accessibilityHint={props.html} />;
}

/** How many views were created so far. */
export function createdCount(): number {
  return created;
}

/** The document of the last view drawn. */
export function shownHtml(): string | undefined {
  return current?.html;
}

/** The last view drawn reports that it finished loading. */
export function finishLoading(): void {
  if (!current) throw new Error('no HTML view is shown');
  current.onLoadEnd();
}

export function reset(): void {
  created = 0;
  current = null;
}
