import type { User } from '../domain';
import { type ActionRecord, type Fields, recordOf } from './actions';

/** The signed-in user as the screens see it: the sign-in record (`token`, `union_id`, `member`, …). */
export interface LoginState extends User {
  member: Fields;
}

const initial = (): LoginState => ({ member: {} });

export function login(state: LoginState = initial(), action: ActionRecord): LoginState {
  switch (action.type) {
    case 'LOGIN_MAIN_INIT':
    case 'LOGIN_MAIN_MOBILE_POST_SUCCESS':
    case 'LOGIN_MAIN_WECHAT_POST_SUCCESS':
      // The record is the whole user: nothing of an earlier shopper stays beside it.
      // The screens read the member's fields: a member that is no record reads as an empty one.
      return action.data === undefined || action.data === null
        ? state
        : {
            ...initial(),
            ...recordOf(action.data),
            member: recordOf(recordOf(action.data).member),
          };
    case 'LOGIN_MAIN_PUT_SUCCESS':
      return { ...state, member: { ...recordOf(action.data) } };
    case 'LOGIN_MAIN_DELETE_SUCCESS':
      return initial();
    default:
      return state;
  }
}
