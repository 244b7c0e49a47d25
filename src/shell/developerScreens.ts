import { lazyScreen } from './lazyScreen';
import type { DeveloperRouteName, Screen } from './routeTable';

/**
 * The developer screens, one line per screen, each registered lazily like the screens of
 * `screens.ts`; that module loads this one in developer builds only.
 */
export const developerScreens: Record<DeveloperRouteName, Screen> = {
  DebugListBench: lazyScreen(() => import('../screens/debug/ListBench'), 'ListBench'),
};
