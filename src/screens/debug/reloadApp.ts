import * as Updates from 'expo-updates';
import { DevSettings } from 'react-native';

/** Starts the interface again: through the update service, or the developer menu's reload. */
export function reloadApp(): void {
  Updates.reloadAsync().catch(() => DevSettings.reload());
}
