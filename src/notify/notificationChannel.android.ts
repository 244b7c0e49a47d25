import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

/** The channel every notice of the app goes to. */
export async function notificationChannel(): Promise<void> {
  await setNotificationChannelAsync('default', {
    name: 'default',
    sound: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
  });
}
