/** Apple sign-in exists on iOS only. */
export const applePlatform = true;
