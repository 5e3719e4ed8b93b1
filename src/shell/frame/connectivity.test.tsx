/*
 * Checks when the gate shows its content and when the offline view, for both variants and all
 * three placements. Each test renders a press counter inside the gate, drives the connection
 * through the reachability fake, and looks at what is on screen. The counter's number tells
 * whether the content stayed mounted, since a remount would start it at 0 again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import * as reachability from '@/platform/reachability/fake';
import { AppText } from '@/shell/widgets/AppText';

import { ReachabilityGate, type ReachabilityPlacement, type ReachabilityVariant } from './connectivity';

beforeEach(() => reachability.reset());

// Screen content with state of its own, to see that it survives an offline spell.
function Content() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
      <AppText>{`Content pressed ${presses}`}</AppText>
    </Pressable>
  );
}

async function renderGate(variant: ReachabilityVariant, placement: ReachabilityPlacement = 'inPlace') {
  return render(
    <ReachabilityGate variant={variant} placement={placement}>
      <Content />
    </ReachabilityGate>,
  );
}

/**
 * Matches a part of the text, because the full message goes on after a line break.
 */
const offlineShown = () => screen.queryByText('No internet connection found', { exact: false }) !== null;
/**
 * Queries pass over hidden elements by default, so false means the content is not visible, not
 * that it is unmounted.
 */
const contentShown = () => screen.queryByText(/^Content pressed/) !== null;

async function report(connected: boolean) {
  await act(async () => reachability.setConnected(connected));
}

// Holding the one-time query keeps the gate without an answer: optimistic shows the content
// meanwhile, strict the offline view. Once the query is released, both must show the content.
test.each<[ReachabilityVariant, boolean]>([
  ['optimistic', false],
  ['strict', true],
])('%s: before the first answer the offline view shows: %s', async (variant, offline) => {
  reachability.holdFetches();
  await renderGate(variant);
  expect(offlineShown()).toBe(offline);
  expect(contentShown()).toBe(!offline);
  await act(async () => reachability.releaseFetches());
  expect(offlineShown()).toBe(false);
  expect(contentShown()).toBe(true);
});

// Strict starts offline and the event brings the content up; a late "unknown" must not count as a
// lost connection and hide it again.
test('a one-time query that cannot tell yet leaves the answer the change events gave', async () => {
  reachability.holdFetches();
  await renderGate('strict');
  await report(true);
  await act(async () => reachability.releaseFetchesUnknown());
  expect(contentShown()).toBe(true);
  expect(offlineShown()).toBe(false);
});

test.each<ReachabilityVariant>(['optimistic', 'strict'])(
  '%s: a lost connection shows the offline view; its return brings the content back as it was',
  async (variant) => {
    await renderGate(variant);
    await fireEvent.press(screen.getByText('Content pressed 0'));
    await report(false);
    expect(offlineShown()).toBe(true);
    expect(contentShown()).toBe(false);
    await report(true);
    // The press made before the loss still counts, so the content was kept rather than built anew.
    expect(screen.getByText('Content pressed 1')).toBeTruthy();
    expect(offlineShown()).toBe(false);
  },
);

test('the offline view texts are exact, and TRY AGAIN while offline changes nothing', async () => {
  await renderGate('optimistic');
  await report(false);
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.getByText('No internet connection found\ncheck your connection')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
  expect(offlineShown()).toBe(true);
  expect(contentShown()).toBe(false);
});

type TreeNode = { type: unknown; parent: TreeNode | null };

/**
 * Climbs from the node itself to the root, and answers false when no ancestor is a modal.
 */
function insideModal(node: TreeNode | null): boolean {
  for (let at = node; at; at = at.parent) if (at.type === 'Modal') return true;
  return false;
}

test.each<[ReachabilityPlacement, string, boolean]>([
  ['inPlace', 'in place of the content', false],
  ['layer', 'in a layer over the screen area', false],
  ['modal', 'in a modal over the whole window', true],
])(
  'placement %s draws the offline view %s, keeping the content mounted',
  async (placement, _where, modal) => {
    await renderGate('strict', placement);
    // Moves the counter off its starting value, so that a remount would show.
    await fireEvent.press(screen.getByText('Content pressed 0'));
    await report(false);
    expect(insideModal(screen.getByTestId('no-internet-view') as unknown as TreeNode)).toBe(modal);
    // Still there underneath, with its state.
    expect(screen.getByText('Content pressed 1', { includeHiddenElements: true })).toBeTruthy();
  },
);

// A subscription left behind would keep reporting to a gate that no longer exists.
test('the screen stops listening when it is destroyed', async () => {
  const view = await renderGate('optimistic');
  expect(reachability.subscriberCount()).toBe(1);
  await view.unmount();
  expect(reachability.subscriberCount()).toBe(0);
});
