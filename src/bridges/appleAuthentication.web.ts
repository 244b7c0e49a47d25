import type { AppleSignInBridge } from './AppleSignInBridge';

/** The web has no Sign in with Apple module (and its bundle does not carry the package). */
export const packagedAppleSignIn = (): AppleSignInBridge | undefined => undefined;
