/*
 * Checks that start-up holds the splash screen without hiding it, and that a failing hide stays
 * silent.
 */
import * as SplashScreen from 'expo-splash-screen';

import { firstScreenDrawn, keepFirstScreen } from './firstScreen';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {
    // Thrown inside an async function, this becomes a rejected promise, which `firstScreenDrawn`
    // has to catch.
    throw new Error('no splash screen is shown');
  }),
}));

it('keeps the phone splash screen until the first screen is drawn, and a late hide never throws', async () => {
  keepFirstScreen();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  expect(() => firstScreenDrawn()).not.toThrow();
  await Promise.resolve();
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
