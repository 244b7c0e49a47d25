import { NativeModule as ExpoModule, requireOptionalNativeModule } from 'expo-modules-core';
import { NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';

import type { FoundModule, NativeSubscription } from './foundModule';

const isObject = (found: unknown): found is object => Boolean(found) && typeof found === 'object';

/**
 * The platform module `name` when this build carries it; nothing otherwise. A module written with
 * the Expo Modules API is its own event emitter; a React Native module (TurboModule or bridge
 * module) emits through the device event emitter, announced by its `addListener`/`removeListeners`.
 */
export function nativeModule<T extends object>(name: string): FoundModule<T> | undefined {
  const expoModule: unknown = requireOptionalNativeModule(name);
  // Expo also wraps a TurboModule it finds; that one keeps React Native's way of emitting.
  if (expoModule instanceof ExpoModule) {
    return {
      module: expoModule as unknown as T,
      addListener: (eventName, listener) =>
        (expoModule as unknown as Emitter).addListener(eventName, listener),
    };
  }
  const reactModule: unknown = TurboModuleRegistry.get(name) ?? NativeModules[name];
  if (!isObject(reactModule)) return undefined;
  let emitter: NativeEventEmitter | undefined;
  return {
    module: reactModule as T,
    addListener: (eventName, listener) => {
      emitter ??= new NativeEventEmitter(
        reactModule as ConstructorParameters<typeof NativeEventEmitter>[0],
      );
      return emitter.addListener(eventName, listener as (event: unknown) => void);
    },
  };
}

interface Emitter {
  addListener: (eventName: string, listener: (event: never) => void) => NativeSubscription;
}
