import { NativeModules, TurboModuleRegistry } from 'react-native';

/** The platform module `name` when this build carries it; nothing otherwise. */
export function nativeModule(name: string): Record<string, unknown> | undefined {
  const found: unknown = TurboModuleRegistry.get(name) ?? NativeModules[name];
  return found && typeof found === 'object' ? (found as Record<string, unknown>) : undefined;
}
