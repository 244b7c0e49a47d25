import { anAction, aSuccess } from '../testing/actions';
import { aUser } from '../testing/fixtures';
import { login } from './login';

describe('login', () => {
  it.each(['LOGIN_MAIN_INIT', 'LOGIN_MAIN_MOBILE_POST_SUCCESS', 'LOGIN_MAIN_WECHAT_POST_SUCCESS'])(
    'takes the user record of %s',
    (type) => {
      expect(login(undefined, anAction(type, { data: aUser() }))).toEqual(aUser());
    },
  );

  it('keeps nothing of the previous shopper when another signs in', () => {
    const first = login(undefined, anAction('LOGIN_MAIN_INIT', { data: aUser({ vip: 1 }) }));

    const second = login(
      first,
      anAction('LOGIN_MAIN_INIT', { data: { token: 'tok-b', member: { user_name: '小红' } } }),
    );

    expect(second).toEqual({ token: 'tok-b', member: { user_name: '小红' } });
  });

  it.each([null, 'x', ['小周'], 7])(
    'takes a member %p that is no record as an empty one',
    (member) => {
      expect(
        login(undefined, anAction('LOGIN_MAIN_INIT', { data: { token: 't', member } })),
      ).toEqual({
        token: 't',
        member: {},
      });
    },
  );

  it('changes nothing when start-up brings no record', () => {
    const state = login(undefined, anAction('LOGIN_MAIN_INIT', { data: aUser() }));
    expect(login(state, anAction('LOGIN_MAIN_INIT'))).toBe(state);
  });

  it('takes a copy of the updated profile and forgets the user on sign-out', () => {
    const profile = { user_name: '小明明' };
    const state = login(
      login(undefined, anAction('LOGIN_MAIN_INIT', { data: aUser() })),
      aSuccess('LOGIN_MAIN_PUT', profile),
    );
    expect(state).toMatchObject({ token: aUser().token, member: profile });
    expect(state.member).not.toBe(profile);
    expect(login(state, aSuccess('LOGIN_MAIN_DELETE'))).toEqual({ member: {} });
  });
});
