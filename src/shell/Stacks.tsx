import { createStackNavigator } from '@react-navigation/stack';

import { routeEntries, routeOptions, type RootStackParamList } from './routeTable';
import { screenBoundary } from './screenBoundary';
import { screens } from './screens';
import { TabBar } from './TabBar';

const Stack = createStackNavigator<RootStackParamList>();

/** The stack routes that have a screen, in registration order. */
export const registeredRoutes = () =>
  routeEntries.flatMap((entry) => {
    const screen = screens[entry.name];
    return screen ? [{ ...entry, screen }] : [];
  });

/**
 * The app's one stack: `TabBar` first, then every registered route. No route draws the
 * navigator's header; each screen draws its own title bar.
 */
export function Stacks() {
  return (
    <Stack.Navigator
      initialRouteName="TabBar"
      screenOptions={{ headerShown: false }}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name="TabBar" component={TabBar} />
      {registeredRoutes().map(({ name, screen }) => (
        <Stack.Screen key={name} name={name} component={screen} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
