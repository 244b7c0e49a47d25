import { APPLE_SCOPES, createApple, sandboxApple } from './Apple';

describe('Apple sign-in', () => {
  it('yields the credential of the service, asking for full name and e-mail', async () => {
    const credential = { user: 'a-1', identityToken: 't' };
    const signIn = jest.fn(async () => credential);
    const apple = createApple({ signIn });
    expect(apple.available).toBe(true);
    await expect(apple.signIn()).resolves.toBe(credential);
    expect(signIn).toHaveBeenCalledWith(APPLE_SCOPES);
  });

  it.each([
    { case: 'a build without Apple sign-in', service: undefined, msg: '苹果登录不可用' },
    {
      case: 'an answer that is no credential',
      service: { signIn: () => undefined },
      msg: '已取消苹果登录',
    },
  ])('fails in $case', async ({ service, msg }) => {
    await expect(createApple(service).signIn()).rejects.toEqual({ msg });
  });

  it('the sandbox signs in a fixed user the development server takes', async () => {
    await expect(createApple(sandboxApple).signIn()).resolves.toMatchObject({
      user: 'apple-sandbox-user',
      identityToken: expect.any(String),
    });
  });
});
