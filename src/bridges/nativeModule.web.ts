/** A web build carries no platform modules. */
export function nativeModule(_name: string): Record<string, unknown> | undefined {
  return undefined;
}
