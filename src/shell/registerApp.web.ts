import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { installFocusRing } from '../ui/style';

/**
 * Starts the app in a task of its own: the bundle's last part is evaluated in one task, and the
 * start's first renders would otherwise be added to it, one long task on a slow phone's page.
 */
export function registerApp(App: ComponentType) {
  installFocusRing();
  setTimeout(() => registerRootComponent(App), 0);
}
