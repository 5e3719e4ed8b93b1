// The drawer level of the map (the side menu over the tab bar) and the tab bar inside it: all of
// the signed-in app below the stack. The web build fetches it in a chunk of its own.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Images, type ImageKey } from '@/modules/img';
import { Fonts } from '@/modules/img/fonts';
import type { DrawerParamList, TabParamList } from '@/navigation/routes';
import { firstNeedsSettled } from '@/platform/deployment';
import { MENU_ENTRIES, SideMenu, useSignedOutElsewhere } from '@/shell/menu';
import { Colors } from '@/shell/theme';
import { keepPictureAtHand } from '@/shell/widgets';
import { Strings } from '@/text/Strings';

import { DrawerGestures } from './drawerGestures';
import { drawerSwipeEnabled } from './drawerLock';
import { DrawerScreens, preloadRareScreens } from './rareScreens';
import { TabScreens } from './signedInScreens';
import { TABS } from './tabs';

// The pictures the signed-in app draws first: the dashboard's header, the tab bar and the side
// menu (drawn while closed). The web build fetches them with this code, while the member types,
// rather than beside the dashboard's first answers.
const FIRST_PICTURES: readonly ImageKey[] = [
  'menu',
  'ic_call',
  'notification_white',
  'ic_barcode',
  'bg_menu',
  'ic_rewaerd_point_green_menu',
  'ic_dunmere',
  ...TABS.flatMap((tab) => [tab.selected, tab.unselected]),
  ...MENU_ENTRIES.map((entry) => entry.icon),
];
for (const picture of FIRST_PICTURES) keepPictureAtHand(Images[picture]);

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
        // Below the icon in every window, a wide and short one too (a page zoomed to 400 % is
        // 320 x 256): beside the icon, four labels do not fit and are cut.
        tabBarLabelPosition: 'below-icon',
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
            // The tab's name for assistive technology; the label drawn may wrap rather than be cut.
            title: tab.label,
            tabBarLabel: ({ color }) => (
              <Text allowFontScaling={false} style={[styles.tabLabel, { color }]}>
                {tab.label}
              </Text>
            ),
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

/** A start straight into the dashboard (no login screen) fetches the rarer screens once it is up. */
const RARE_SCREENS_AFTER_MS = 1500;

export function DrawerLevel() {
  useSignedOutElsewhere();
  // A member who starts signed in never sees the login screen: the signed-in level showing is
  // the app's first needs being in, so a first visit's worker may now keep the build.
  useEffect(() => firstNeedsSettled(), []);
  useEffect(() => {
    const timer = setTimeout(preloadRareScreens, RARE_SCREENS_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <DrawerGestures>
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
    </DrawerGestures>
  );
}

const styles = StyleSheet.create({
  tabIcon: { width: 25, height: 25, resizeMode: 'contain' },
  tabLabel: { fontSize: 9, fontFamily: Fonts.medium, textAlign: 'center' },
  drawer: { width: 300 },
});
