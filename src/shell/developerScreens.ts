import { lazyScreen } from './lazyScreen';
import type { DeveloperRouteName, Screen } from './routeTable';

/**
 * The developer screens, one line per screen, each registered lazily like the screens of
 * `screens.ts`; that module loads this one in developer builds only.
 */
export const developerScreens: Record<DeveloperRouteName, Screen> = {
  DebugMain: lazyScreen(() => import('../screens/debug/DebugMain'), 'DebugMain'),
  DebugHRM: lazyScreen(() => import('../screens/debug/DebugHRM'), 'DebugHRM'),
  DebugPlayground: lazyScreen(() => import('../screens/debug/DebugPlayground'), 'DebugPlayground'),
  DebugPushNotifications: lazyScreen(
    () => import('../screens/debug/DebugPushNotifications'),
    'DebugPushNotifications',
  ),
  DebugListBench: lazyScreen(() => import('../screens/debug/ListBench'), 'ListBench'),
};
