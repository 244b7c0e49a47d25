import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

/**
 * Whether the screen drawing this is the current one and its route is `routeName`. Outside a
 * screen (a popup drawn by the overlay host) it never is.
 */
export function useCurrentRoute(routeName: string | undefined) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stops = [
        navigation.addListener('focus', changed),
        navigation.addListener('blur', changed),
      ];
      return () => stops.forEach((stop) => stop());
    },
    [navigation],
  );
  const read = () =>
    routeName !== undefined && route?.name === routeName && (navigation?.isFocused() ?? false);
  return useSyncExternalStore(subscribe, read, read);
}
