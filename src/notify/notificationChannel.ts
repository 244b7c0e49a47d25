/** Only Android groups notices into channels. */
export async function notificationChannel(): Promise<void> {}
