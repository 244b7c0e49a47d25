import { createStackNavigator } from '@react-navigation/stack';

import { type RootStackParamList, routeEntries, routeOptions } from './routeTable';
import { screenBoundary } from './screenBoundary';
import { screens } from './screens';
import { TabBar } from './TabBar';

const Stack = createStackNavigator<RootStackParamList>();

// Each card is as tall as the window, as on a phone: on the web a card would otherwise grow with
// its content, the page would scroll instead of the screen's lists, and lists would stop recycling.
const SCREEN_OPTIONS = { headerShown: false, cardStyle: { flex: 1, overflow: 'hidden' } } as const;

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
      screenOptions={SCREEN_OPTIONS}
      screenLayout={screenBoundary}
    >
      <Stack.Screen name="TabBar" component={TabBar} />
      {registeredRoutes().map(({ name, screen }) => (
        <Stack.Screen key={name} name={name} component={screen} options={routeOptions[name]} />
      ))}
    </Stack.Navigator>
  );
}
