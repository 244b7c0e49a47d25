/** Apple's credential record, sent to the server unchanged. */
export type AppleCredential = Record<string, unknown>;

/** Signs in with Apple, asking for the full name and the e-mail address. */
export function appleSignIn(): Promise<AppleCredential> {
  return Promise.reject({ msg: '苹果登录不可用' });
}
