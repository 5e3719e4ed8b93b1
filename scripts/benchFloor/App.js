// The bench's floor: a bare app with the same navigation stack as Tovana Rewards (stack > drawer >
// tabs), built from the same node_modules, whose first screen is one line of text.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The testID must stay floor-first: the page probe in benchPages.ts watches for that element to
 * have a non-zero box, and floorFirstScreen times out after 30 seconds if it never appears.
 */
function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-first">Sign in</Text>
    </View>
  );
}

const Other = () => <Text>Other</Text>;

/**
 * Both tabs share one component, but their names must differ because a navigator rejects duplicate
 * screen names.
 */
function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Home" component={Other} />
      <Tabs.Screen name="More" component={Other} />
    </Tabs.Navigator>
  );
}

function DrawerScreens() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Tabs" component={TabScreens} />
    </Drawer.Navigator>
  );
}

/**
 * With no initialRouteName the stack starts on its first entry, so First has to stay on top.
 * Nothing navigates to Drawer, so the drawer and tabs add the cost of loading and registering
 * them, not of drawing their screens.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Drawer" component={DrawerScreens} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
