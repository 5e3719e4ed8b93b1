// A screen whose code the web build fetches in a chunk of its own. The chunk is asked for ahead
// (`preload`), so that by the time the screen opens its code is normally in and it draws at once,
// like any other screen. Only when it is not (a slow line, a member quicker than the network) does
// the screen draw a spinner on the app's white until the code arrives; a chunk that cannot be
// fetched shows the offline view and is asked for again when the connection comes back.
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LogDisplay } from '@/core/LogDisplay';
import { subscribe } from '@/platform/reachability';
import { Colors } from '@/shell/theme';
import { NoInternetView } from '@/shell/widgets';

export type LazyScreen = {
  /** Draws the screen; the same component whether its code is in yet or not. */
  Screen: ComponentType;
  /** Asks for the code now (once); resolves when it is in, never rejects. */
  preload: () => Promise<void>;
};

type Status = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'ready'; Component: ComponentType };

export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let ready: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;

  const fetchCode = (): Promise<ComponentType> => {
    loading ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        // Forgotten, so that the next attempt asks again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Screen(props: object) {
    // Decided once per showing: a screen drawn directly never turns into a waiting one.
    const [status, setStatus] = useState<Status>(() =>
      ready ? { kind: 'ready', Component: ready } : { kind: 'waiting' },
    );
    const waiting = status.kind !== 'ready';
    useEffect(() => {
      if (!waiting) return undefined;
      let live = true;
      const attempt = () => {
        fetchCode().then(
          (Component) => {
            if (live) setStatus({ kind: 'ready', Component });
          },
          (error: unknown) => {
            LogDisplay('app.screenCode', error);
            if (live) setStatus({ kind: 'failed' });
          },
        );
      };
      attempt();
      const stop = subscribe((connected) => {
        if (connected) attempt();
      });
      return () => {
        live = false;
        stop();
      };
    }, [waiting]);
    if (status.kind === 'ready') return <status.Component {...props} />;
    if (status.kind === 'failed') return <NoInternetView />;
    return (
      <View style={styles.waiting} testID="screen-code-waiting">
        <ActivityIndicator size="large" color={Colors.green} accessibilityLabel="Loading" />
      </View>
    );
  }

  return {
    Screen,
    preload: () =>
      fetchCode().then(
        () => undefined,
        (error: unknown) => LogDisplay('app.screenCode', error),
      ),
  };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
});
