import { BackHandler, DevSettings } from 'react-native';

/**
 * "不同意": close the app where the platform lets it (Android), then start the interface again, so
 * the agreement dialog is asked afresh.
 */
export function quitApp(): void {
  BackHandler.exitApp();
  // Loaded on first use: the start needs none of it.
  import('expo-updates').then((Updates) => Updates.reloadAsync()).catch(() => DevSettings.reload());
}
