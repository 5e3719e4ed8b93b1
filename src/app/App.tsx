// The root view: nothing but the navigation container, plus the hosts of the
// alerts and toasts that the web build and iOS draw themselves, under the error boundary. The startup
// picture draws at once; the font faces load meanwhile (the startup screen waits
// for them before it leaves).
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { pageTitle, zoneOf } from '@/navigation/addresses';
import { navigationRef } from '@/navigation/navigation';
import { ToastHost } from '@/platform/toast';
import { AlertHost } from '@/shell/frame';

import { AppColumn } from './AppColumn';
import { AppFailureBoundary } from './AppFailure';
import { AppNavigator } from './AppNavigator';
import { AppRoot } from './appRoot';
import { installHistoryGuard, linking } from './browserHistory';

installHistoryGuard(() => {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? zoneOf(state) : undefined;
});

const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route),
};

export function App() {
  return (
    <AppRoot>
      <SafeAreaProvider>
        <AppColumn>
          <AppFailureBoundary>
            <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
              <AppNavigator />
            </NavigationContainer>
            <AlertHost />
            <ToastHost />
          </AppFailureBoundary>
        </AppColumn>
      </SafeAreaProvider>
    </AppRoot>
  );
}
