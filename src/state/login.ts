import type { Member, User } from '../domain';
import { NO_MEMBER, readUser } from '../net/api';
import { type ActionRecord, replyOf } from './actions';

/** The signed-in user as the screens see it: the sign-in record (`token`, `union_id`, `member`). */
export interface LoginState extends User {
  member: Member;
}

const initial = (): LoginState => ({ member: NO_MEMBER });

/** The whole user: nothing of an earlier shopper stays beside it; no user changes nothing. */
const signedIn = (state: LoginState, user: User | undefined): LoginState =>
  user ? { ...initial(), ...user } : state;

export function login(state: LoginState = initial(), action: ActionRecord): LoginState {
  switch (action.type) {
    // The user record the session kept, or one a sign-in screen hands over: read here.
    case 'LOGIN_MAIN_INIT':
      return signedIn(state, readUser(action.data));
    case 'LOGIN_MAIN_MOBILE_POST_SUCCESS':
      return signedIn(state, replyOf<'LOGIN_MAIN_MOBILE_POST'>(action));
    case 'LOGIN_MAIN_WECHAT_POST_SUCCESS':
      return signedIn(state, replyOf<'LOGIN_MAIN_WECHAT_POST'>(action));
    case 'LOGIN_MAIN_PUT_SUCCESS':
      return { ...state, member: replyOf<'LOGIN_MAIN_PUT'>(action) };
    case 'LOGIN_MAIN_DELETE_SUCCESS':
      return initial();
    default:
      return state;
  }
}
