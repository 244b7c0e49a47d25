import * as SplashScreen from 'expo-splash-screen';

/**
 * On phones the system's splash screen stands in for the first screen: it is kept from start-up
 * (`keepFirstScreen`, called by the wiring) until the home banner has drawn, so the shopper never
 * sees the empty root view in between. Both are safe to call more than once.
 */
export function keepFirstScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function firstScreenDrawn(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
