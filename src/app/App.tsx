// The root view: nothing but the navigation container, plus the hosts of the
// alerts and toasts that the web build and iOS draw themselves. The font faces
// load before the first screen shows.
import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FontFaces } from '@/modules/img/fonts';
import { AlertHost } from '@/platform/alerts';
import { ToastHost } from '@/platform/toast';

import { pageTitle, zoneOf } from './addresses';
import { AppNavigator } from './AppNavigator';
import { installHistoryGuard, linking } from './browserHistory';
import { navigationRef } from './navigation';

installHistoryGuard(() => {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? zoneOf(state) : undefined;
});

const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route),
};

export function App() {
  const [fontsLoaded, fontError] = useFonts(FontFaces);
  // A font that fails to load falls back to the system face rather than a blank app.
  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
          <AppNavigator />
        </NavigationContainer>
        <AlertHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
