import type { NavigationContainerRef } from '@react-navigation/native';

import { DEBUG } from '../domain';

/**
 * Developer web builds let the browser tests open a screen by its route, as a screen of the app
 * would (`window.__qmjNavigation.navigate(name, params)`); the shipped build offers nothing.
 */
export function offerTestHandle(navigation: NavigationContainerRef<object>): void {
  if (DEBUG) (window as unknown as { __qmjNavigation?: unknown }).__qmjNavigation = navigation;
}
