// The three-level map: a stack of full screens, whose DrawerNavigator route holds
// the side drawer, whose Home route holds the bottom tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image, StyleSheet } from 'react-native';

import { Images } from '@/modules/img';
import { Fonts } from '@/modules/img/fonts';
import { SideMenu } from '@/shell/menu/SideMenu';
import { Colors } from '@/shell/theme/Colors';
import { Strings } from '@/text/Strings';

import { drawerSwipeEnabled } from './drawerLock';
import type { DrawerParamList, RootStackParamList, TabParamList } from './routes';
import { DrawerScreens, StackScreens, TabScreens } from './screens';
import { TABS } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function TabBar() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        lazy: true,
        animation: 'none',
        tabBarActiveTintColor: Colors.green,
        tabBarLabelStyle: styles.tabLabel,
        // Like every other text of the app, the tab labels ignore the font-size preference.
        tabBarAllowFontScaling: false,
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          component={TabScreens[tab.route]}
          options={{
            tabBarLabel: tab.label,
            tabBarButtonTestID: `tab-${tab.route}`,
            tabBarIcon: ({ focused }) => (
              <Image
                accessibilityIgnoresInvertColors
                testID={`tab-icon-${tab.route}`}
                source={Images[focused ? tab.selected : tab.unselected]}
                style={styles.tabIcon}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

function DrawerLevel() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <SideMenu {...props} />}
      screenOptions={({ route }) => ({
        headerShown: false,
        drawerType: 'front',
        drawerStyle: styles.drawer,
        overlayAccessibilityLabel: Strings.sideMenu.closeMenu,
        swipeEnabled: drawerSwipeEnabled(route.name, getFocusedRouteNameFromRoute(route)),
      })}
    >
      <Drawer.Screen name="Home" component={TabBar} />
      <Drawer.Screen name="Settings" component={DrawerScreens.Settings} />
      <Drawer.Screen name="StoreTiming" component={DrawerScreens.StoreTiming} />
    </Drawer.Navigator>
  );
}

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, gestureEnabled: false }}>
      {(Object.keys(StackScreens) as (keyof typeof StackScreens)[]).map((name) => (
        <Stack.Screen key={name} name={name} component={StackScreens[name]} />
      ))}
      <Stack.Screen name="DrawerNavigator" component={DrawerLevel} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: 25, height: 25, resizeMode: 'contain' },
  tabLabel: { fontSize: 9, fontFamily: Fonts.medium },
  drawer: { width: 300 },
});
