import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

import { appleAuthenticationBridge } from './appleAuthentication';

// The package at its documented JavaScript face: `signInAsync` and the scope enumeration.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const signIn = jest.mocked(signInAsync);

const credential = {
  user: '001234.abcd',
  state: null,
  fullName: {
    namePrefix: null,
    givenName: '小明',
    middleName: null,
    familyName: '王',
    nameSuffix: null,
    nickname: null,
  },
  email: 'xm@privaterelay.appleid.com',
  realUserStatus: 1,
  identityToken: 'eyJ.id.token',
  authorizationCode: 'c0de',
};

describe('Sign in with Apple through expo-apple-authentication', () => {
  it('asks for the scopes and hands back the credential the server takes', async () => {
    signIn.mockResolvedValue(credential);
    await expect(appleAuthenticationBridge().signIn(['fullName', 'email'])).resolves.toEqual({
      user: '001234.abcd',
      identityToken: 'eyJ.id.token',
      authorizationCode: 'c0de',
      email: 'xm@privaterelay.appleid.com',
      fullName: { givenName: '小明', familyName: '王' },
      state: null,
      realUserStatus: 1,
    });
    expect(signIn).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
    });
  });

  it('keeps a later sign-in’s missing name and email as missing', async () => {
    signIn.mockResolvedValue({ ...credential, fullName: null, email: null });
    await expect(appleAuthenticationBridge().signIn(['fullName'])).resolves.toMatchObject({
      fullName: null,
      email: null,
    });
  });

  it.each([
    {
      case: 'the shopper cancels',
      error: { code: 'ERR_REQUEST_CANCELED', message: 'canceled' },
      failure: { code: 'ERR_REQUEST_CANCELED', msg: '已取消苹果登录' },
    },
    {
      case: 'the request fails',
      error: { code: 'ERR_REQUEST_FAILED', message: 'failed' },
      failure: { code: 'ERR_REQUEST_FAILED', msg: '苹果登录失败' },
    },
    {
      case: 'the error has no code',
      error: new Error('?'),
      failure: { code: 'ERR_REQUEST_FAILED', msg: '苹果登录失败' },
    },
  ])('fails with a Chinese message when $case', async ({ error, failure }) => {
    signIn.mockRejectedValue(error);
    await expect(appleAuthenticationBridge().signIn(['email'])).rejects.toEqual(failure);
  });

  it.each(['identityToken', 'authorizationCode'])(
    'fails on a credential without %s',
    async (field) => {
      signIn.mockResolvedValue({ ...credential, [field]: null });
      await expect(appleAuthenticationBridge().signIn(['email'])).rejects.toEqual({
        code: 'ERR_NO_TOKEN',
        msg: '苹果登录失败',
      });
    },
  );
});
