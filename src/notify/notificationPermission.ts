import * as Notifications from 'expo-notifications';

/** Asks for the notification permission unless it is already granted; true when granted. */
export async function notificationPermission(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  const asked = await Notifications.requestPermissionsAsync();
  return asked.granted;
}
