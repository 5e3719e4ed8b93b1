/*
 * Feeds sequences of scroll states to a rendered Pager and compares the onTouchingChange calls
 * they cause with an expected list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pager } from './Pager';

// The last column holds the reports in order. In the fourth row the second 'dragging' finds
// touching already true, so just one true and one false come out; without a drag, 'idle' changes
// nothing and the list stays empty.
test.each<[string, string[], boolean[]]>([
  ['a swipe: drag, settle, rest', ['dragging', 'settling', 'idle'], [true, false]],
  ['a turn the app asked for', ['settling', 'idle'], []],
  ['a drag let go on the same page', ['dragging', 'idle'], [true, false]],
  ['a second drag while settling', ['dragging', 'settling', 'dragging', 'idle'], [true, false]],
])('%s', async (_case, states, expected) => {
  const reports: boolean[] = [];
  await render(
    <Pager
      testID="pager"
      page={0}
      onPageChange={() => undefined}
      onTouchingChange={(touching) => reports.push(touching)}
      pages={[<Text key="a">a</Text>, <Text key="b">b</Text>]}
    />,
  );
  for (const pageScrollState of states) {
    await fireEvent(screen.getByTestId('pager'), 'pageScrollStateChanged', {
      nativeEvent: { pageScrollState },
    });
  }
  expect(reports).toEqual(expected);
});
