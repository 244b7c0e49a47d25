/*
 * Replaces storage, safe-area, web view and notification modules with mocks before a test file
 * runs, so app code can import them under Jest.
 */
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

// Jest hoists `jest.mock` calls and lets a factory use an outer variable only when its name starts
// with `mock`.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // `__esModule` makes the default import resolve to `View`, as the named one does.
  return { __esModule: true, default: View, WebView: View };
});
// The push permission and channel calls of the notice hub, which every session builds.
jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5 },
}));
