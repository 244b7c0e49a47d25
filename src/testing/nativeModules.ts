import { DeviceEventEmitter, NativeModules } from 'react-native';

/** The two ways a native developer may write a module. */
export const MODULE_KINDS = ['Expo module', 'React Native module'] as const;
export type ModuleKind = (typeof MODULE_KINDS)[number];

export interface InstalledModules<T> {
  /** What `load` gave, built while the fake modules were in place. */
  loaded: T;
  /** A module sends one of its events, the way its kind does. */
  emit: (moduleName: string, eventName: string, payload: unknown) => void;
  /** Takes the fake modules away again. */
  remove: () => void;
}

/**
 * Test support: puts fake platform modules where the app looks for them (Expo's module registry
 * or React Native's), then runs `load` on fresh copies of the app's modules.
 */
export function withNativeModules<T>(
  kind: ModuleKind,
  modules: Record<string, object>,
  load: () => T,
): InstalledModules<T> {
  const installed: Record<string, object> = {};
  // jest-expo's stand-in for Expo's module registry, which the app's other modules rely on.
  const core = jest.requireMock<typeof import('expo-modules-core')>('expo-modules-core');
  for (const [name, methods] of Object.entries(modules)) {
    installed[name] =
      kind === 'Expo module'
        ? Object.assign(new core.NativeModule(), methods)
        : // What NativeEventEmitter asks of a React Native module.
          { ...methods, addListener: jest.fn(), removeListeners: jest.fn() };
    if (kind === 'React Native module') NativeModules[name] = installed[name];
  }
  const lookup = core.requireOptionalNativeModule;
  // A React Native module is not Expo's: the app reaches it through React Native alone.
  const spy = jest
    .spyOn(core, 'requireOptionalNativeModule')
    .mockImplementation((name: string) =>
      name in installed ? (kind === 'Expo module' ? installed[name] : null) : lookup(name),
    );
  let loaded!: T;
  jest.isolateModules(() => {
    loaded = load();
  });
  return {
    loaded,
    emit: (moduleName, eventName, payload) => {
      if (kind === 'Expo module') {
        (installed[moduleName] as { emit: (name: string, event: unknown) => void }).emit(
          eventName,
          payload,
        );
      } else {
        DeviceEventEmitter.emit(eventName, payload);
      }
    },
    remove: () => {
      spy.mockRestore();
      if (kind === 'React Native module') {
        Object.keys(modules).forEach((name) => delete NativeModules[name]);
      }
    },
  };
}
