import { packagedAppleSignIn } from './appleAuthentication';
import type { AppleScope, AppleSignInBridge } from './AppleSignInBridge';
import { invokeOn, offers, type Service } from './invokeOn';
import { nativeModule } from './nativeModule';
import { sandboxAllowed } from './sandboxAllowed';

/** The scopes the sign-in asks for. */
export const APPLE_SCOPES: AppleScope[] = ['fullName', 'email'];

/** The Apple sign-in handle the sign-in popup calls. */
export interface AppleHandle {
  /** Whether Apple sign-in can be offered in this build. */
  available: boolean;
  /** Yields the credential record, sent unchanged with the sign-in request. */
  signIn: () => Promise<Record<string, unknown>>;
}

/** The development server takes any credential on trust; this one names a fixed sandbox user. */
export const sandboxApple: AppleSignInBridge = {
  signIn: async () => ({
    user: 'apple-sandbox-user',
    email: 'apple-sandbox@example.com',
    fullName: { familyName: '', givenName: '' },
    identityToken: 'sandbox',
    authorizationCode: 'sandbox',
  }),
};

export function createApple(service: AppleSignInBridge | Service | undefined): AppleHandle {
  return {
    available: offers(service, 'signIn'),
    signIn: () =>
      invokeOn(service, '苹果登录不可用', 'signIn', [APPLE_SCOPES]).then((credential) => {
        if (typeof credential !== 'object' || credential === null) throw { msg: '已取消苹果登录' };
        return credential as Record<string, unknown>;
      }),
  };
}

/** Apple sign-in: the app's native module or expo-apple-authentication (iOS), else the sandbox where allowed. */
export const Apple = createApple(
  nativeModule<AppleSignInBridge>('AppleSignInBridge')?.module ??
    packagedAppleSignIn() ??
    (sandboxAllowed ? sandboxApple : undefined),
);
