import { DebugHRM } from '../screens/debug/DebugHRM';
import { DebugMain } from '../screens/debug/DebugMain';
import { DebugPlayground } from '../screens/debug/DebugPlayground';
import { DebugPushNotifications } from '../screens/debug/DebugPushNotifications';
import { ListBench } from '../screens/debug/ListBench';
import type { DeveloperRouteName, Screen } from './routeTable';

/** The developer screens, one line per screen; `screens.ts` loads them in developer builds only. */
export const developerScreens: Record<DeveloperRouteName, Screen> = {
  DebugMain,
  DebugHRM,
  DebugPlayground,
  DebugPushNotifications,
  DebugListBench: ListBench,
};
