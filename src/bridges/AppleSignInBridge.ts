/**
 * The contract of the native Apple sign-in module (iOS only), registered as "AppleSignInBridge"
 * (an Expo module or a React Native module). The Sign in with Apple entitlement is set by the
 * app's build. It emits no events.
 */
export interface AppleSignInBridge {
  /**
   * Runs `ASAuthorizationAppleIDProvider` for the scopes ("fullName", "email") and resolves to
   * the credential; rejects with `{ code, msg }` when the shopper cancels or the sign-in fails.
   * `expo-apple-authentication` is adapted to this in `appleAuthentication.ts`.
   */
  signIn: (scopes: AppleScope[]) => Promise<AppleCredential>;
}

export type AppleScope = 'fullName' | 'email';

/** The credential, sent to the server unchanged. */
export interface AppleCredential {
  /** The stable user identifier. */
  user: string;
  identityToken: string;
  authorizationCode: string;
  email?: string | null;
  fullName?: { givenName?: string | null; familyName?: string | null } | null;
  [field: string]: unknown;
}
