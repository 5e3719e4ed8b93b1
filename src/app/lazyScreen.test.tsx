/*
 * Drives lazyScreen with a load function whose promises are settled by hand, so each test decides
 * whether the code comes in before the screen mounts, after it, or fails first. The reachability
 * fake is state shared by the tests, hence the reset before each; reporting a connection on it is
 * what sets off the second load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import * as reachability from '@/platform/reachability/fake';

import { lazyScreen } from './lazyScreen';

function Member() {
  return <Text>Member screen</Text>;
}

/** A chunk whose arrival (or failure) the test decides. */
function heldChunk() {
  const calls: { resolve: (c: typeof Member) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Member>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return {
    load,
    // Settles the latest request, so load must have been called already: with no calls, at(-1) is
    // undefined and this throws.
    arrive: () => calls.at(-1)!.resolve(Member),
    fail: () => calls.at(-1)!.reject(new Error('offline')),
  };
}

beforeEach(() => reachability.reset());

test('a screen whose code came in ahead draws at once, with no waiting frame', async () => {
  const chunk = heldChunk();
  const { Screen, preload } = lazyScreen(chunk.load);
  const preloaded = preload();
  chunk.arrive();
  await act(() => preloaded);
  const commits: string[] = [];
  await render(
    <Profiler id="screen" onRender={(_id, phase) => commits.push(phase)}>
      <Screen />
    </Profiler>,
  );
  expect(screen.getByText('Member screen')).toBeOnTheScreen();
  // One commit: the first frame is already the screen, never a spinner swapped for it.
  expect(commits).toEqual(['mount']);
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

test('a screen opened before its code shows the spinner until the code is in, fetched once', async () => {
  const chunk = heldChunk();
  const { Screen, preload } = lazyScreen(chunk.load);
  // Not awaited, since it stays pending until arrive(); the mounting screen joins this same
  // promise, which keeps the load count at one.
  void preload();
  await render(<Screen />);
  expect(screen.getByTestId('screen-code-waiting')).toBeOnTheScreen();
  await act(async () => chunk.arrive());
  expect(screen.getByText('Member screen')).toBeOnTheScreen();
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

test('code that cannot be fetched shows the offline view and is asked for again once online', async () => {
  const chunk = heldChunk();
  const { Screen } = lazyScreen(chunk.load);
  await render(<Screen />);
  await act(async () => chunk.fail());
  expect(screen.getByTestId('no-internet-view')).toBeOnTheScreen();
  // The failure cleared the kept promise, so this attempt calls load again, and arrive() below
  // settles that second request.
  await act(async () => reachability.setConnected(true));
  expect(chunk.load).toHaveBeenCalledTimes(2);
  await act(async () => chunk.arrive());
  expect(screen.getByText('Member screen')).toBeOnTheScreen();
});
