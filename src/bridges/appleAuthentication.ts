import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleCredential, AppleScope, AppleSignInBridge } from './AppleSignInBridge';
import type { BridgeFailure } from './invokeOn';
import { nativeModule } from './nativeModule';

/** The package's own module name, by which this build is known to carry it. */
const NATIVE_NAME = 'ExpoAppleAuthentication';

type Package = Pick<typeof AppleAuthentication, 'signInAsync'>;

const SCOPES: Record<AppleScope, AppleAuthentication.AppleAuthenticationScope> = {
  fullName: AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
  email: AppleAuthentication.AppleAuthenticationScope.EMAIL,
};

/**
 * Sign in with Apple through `expo-apple-authentication` (`signInAsync`). Its credential keeps
 * `user`, `identityToken`, `authorizationCode`, `email`, `state` and `realUserStatus`; of the
 * name only `givenName` and `familyName` are kept. A cancel rejects with "已取消苹果登录", any
 * other failure, or a credential without its tokens, with "苹果登录失败".
 */
export function appleAuthenticationBridge(auth: Package = AppleAuthentication): AppleSignInBridge {
  return {
    signIn: async (scopes) => {
      let credential: AppleAuthentication.AppleAuthenticationCredential;
      try {
        credential = await auth.signInAsync({ requestedScopes: scopes.map((s) => SCOPES[s]) });
      } catch (error) {
        const code = (error as { code?: unknown } | null)?.code;
        throw (
          code === 'ERR_REQUEST_CANCELED'
            ? { code, msg: '已取消苹果登录' }
            : { code: typeof code === 'string' ? code : 'ERR_REQUEST_FAILED', msg: '苹果登录失败' }
        ) satisfies BridgeFailure;
      }
      const { user, identityToken, authorizationCode, email, fullName } = credential;
      if (!identityToken || !authorizationCode) {
        throw { code: 'ERR_NO_TOKEN', msg: '苹果登录失败' } satisfies BridgeFailure;
      }
      return {
        user,
        identityToken,
        authorizationCode,
        email,
        fullName: fullName && { givenName: fullName.givenName, familyName: fullName.familyName },
        state: credential.state,
        realUserStatus: credential.realUserStatus,
      } satisfies AppleCredential;
    },
  };
}

/** Apple sign-in of the package when this build carries its native module (iOS). */
export const packagedAppleSignIn = (): AppleSignInBridge | undefined =>
  nativeModule(NATIVE_NAME) ? appleAuthenticationBridge() : undefined;
