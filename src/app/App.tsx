// The root view: nothing but the navigation container, plus the hosts of the
// alerts and toasts that the web build and iOS draw themselves. The startup
// picture draws at once; the font faces load meanwhile (the startup screen waits
// for them before it leaves).
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '@/platform/alerts';
import { ToastHost } from '@/platform/toast';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigation';

export function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
        <AlertHost />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
