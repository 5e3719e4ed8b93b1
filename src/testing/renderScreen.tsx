// Renders one stack screen for a screen test, inside a real navigation container
// wired to the app's navigation ref, with stand-ins for every other route.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '@/navigation/navigation';
import type { RootStackParamList, StackRoute } from '@/navigation/routes';

import { Placeholder } from './Placeholder';
import { StackScreens } from './placeholderScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const ALL_ROUTES: StackRoute[] = [...(Object.keys(StackScreens) as StackRoute[]), 'DrawerNavigator'];

export interface RenderScreenOptions<R extends StackRoute> {
  params?: RootStackParamList[R];
  /** Routes under the screen, bottom first (e.g. ['Login'] to test going back). */
  below?: StackRoute[];
}

export async function renderScreen<R extends StackRoute>(
  route: R,
  component: ComponentType,
  options: RenderScreenOptions<R> = {},
) {
  const below = options.below ?? [];
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: route, params: options.params }],
  };
  const view = await render(
    <NavigationContainer ref={navigationRef} initialState={initialState as never}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {ALL_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={name === route ? component : Placeholder} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return view;
}

/** The name of the route in front, e.g. 'DrawerNavigator' after opening `Home`. */
export function currentRouteName(): string | undefined {
  return navigationRef.getRootState()?.routes[navigationRef.getRootState()?.index ?? 0]?.name;
}
