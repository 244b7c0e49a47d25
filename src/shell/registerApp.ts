import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root component for the phone to start: at once, as the bundle loads. */
export function registerApp(App: ComponentType) {
  registerRootComponent(App);
}
