import { NO_MEMBER } from '../net/api/readers';
import { anAction, aSuccess } from '../testing/actions';
import { aMember, aUser } from '../testing/fixtures';
import { login } from './login';

const init = (data?: unknown) => anAction('LOGIN_MAIN_INIT', { data });

describe('login', () => {
  it.each([
    ['LOGIN_MAIN_INIT', init(aUser())],
    ['LOGIN_MAIN_MOBILE_POST_SUCCESS', aSuccess('LOGIN_MAIN_MOBILE_POST', aUser())],
    ['LOGIN_MAIN_WECHAT_POST_SUCCESS', aSuccess('LOGIN_MAIN_WECHAT_POST', aUser())],
  ])('takes the user record of %s', (_type, action) => {
    expect(login(undefined, action)).toEqual(aUser());
  });

  it('keeps nothing of the previous shopper when another signs in', () => {
    const first = login(undefined, init(aUser()));

    const second = login(first, init({ token: 'tok-b', member: { user_name: '小红' } }));

    expect(second).toEqual({
      token: 'tok-b',
      union_id: '',
      member: { ...NO_MEMBER, user_name: '小红' },
    });
  });

  it('reads the stored record it is given: fields no reply documents stay out', () => {
    const state = login(undefined, init({ ...aUser(), vip: 1, member: { ...aMember(), vip: 1 } }));
    expect(state).toEqual(aUser());
  });

  it.each([null, 'x', ['小周'], 7])(
    'takes a member %p that is no record as an empty one',
    (member) => {
      expect(login(undefined, init({ token: 't', member }))).toEqual({
        token: 't',
        union_id: '',
        member: NO_MEMBER,
      });
    },
  );

  it.each([undefined, null, 'tok', [aUser()]])(
    'changes nothing when start-up brings no record (%p)',
    (data) => {
      const state = login(undefined, init(aUser()));
      expect(login(state, init(data))).toBe(state);
    },
  );

  it('takes the updated profile and forgets the user on sign-out', () => {
    const profile = aMember({ user_name: '小明明' });
    const state = login(login(undefined, init(aUser())), aSuccess('LOGIN_MAIN_PUT', profile));
    expect(state).toEqual({ ...aUser(), member: profile });
    expect(login(state, aSuccess('LOGIN_MAIN_DELETE'))).toEqual({ member: NO_MEMBER });
  });
});
