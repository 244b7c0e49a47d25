import type { FoundModule } from './foundModule';

/** A web build carries no platform modules. */
export function nativeModule<T extends object>(_name: string): FoundModule<T> | undefined {
  return undefined;
}
