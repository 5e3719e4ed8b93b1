// The three-level map: a stack of full screens, whose DrawerNavigator route holds the side drawer
// (DrawerLevel), whose Home route holds the bottom tabs.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/navigation/routes';

import { StackScreens } from './screens';
import { preloadSignedInLevel, SignedInLevel } from './signedInLevel';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Once the login screen shows, the signed-in app is fetched while the member types.
const loginListeners = { focus: preloadSignedInLevel };

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {(Object.keys(StackScreens) as (keyof typeof StackScreens)[]).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={StackScreens[name]}
          listeners={name === 'Login' ? loginListeners : undefined}
        />
      ))}
      <Stack.Screen name="DrawerNavigator" component={SignedInLevel} />
    </Stack.Navigator>
  );
}
