import type { User } from '../../domain';
import { type SignInKey, type SignInRecord, signInRequest } from '../../net/api';
import type { GlobalSession } from '../../session';
import { Toasts } from '../../ui/overlay';

/** What the sign-in screens use of the session. */
export type SignInSession = Pick<
  GlobalSession,
  'debug' | 'env' | 'user' | 'notice' | 'WeChat' | 'store' | 'navigation' | 'updateCurrentUser'
>;

export const AGREEMENT_NEEDED = '请先同意《栖木集服务协议》及《隐私政策》';
export const APPLE_CANCELLED = '已取消苹果登录';

/** The push registration the server files with the sign-in; empty while the hub has none. */
export async function pushInfo(session: SignInSession) {
  let regId: unknown;
  try {
    regId = await session.notice.registerID;
  } catch {
    regId = undefined;
  }
  return { regId: typeof regId === 'string' ? regId : '', env: session.env };
}

/** The text of a failure: the server's or bridge's `msg`, else what the failure says of itself. */
export function failureText(error: unknown, ...fallbacks: ('message' | 'code')[]): string {
  const record = (error && typeof error === 'object' ? error : {}) as Partial<
    Record<'msg' | 'message' | 'code', unknown>
  >;
  for (const field of ['msg', ...fallbacks] as const) {
    const value = record[field];
    if ((typeof value === 'string' && value !== '') || typeof value === 'number') {
      return String(value);
    }
  }
  return typeof error === 'string' ? error : '';
}

/**
 * A sign-in request of the panel, through its service (no store actions): the user it signs in.
 * A reply without a session fails: it would leave the shopper "signed in" with nothing to send.
 */
export async function postSignIn(
  url: SignInKey,
  param: SignInRecord['param'],
  loading = true,
): Promise<User> {
  return (await signInRequest({ url, param, loading })).data;
}

/** A state text no earlier authorisation request used. */
export const freshState = () =>
  `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;

export interface FinishOptions {
  /** Close the popup the panel is shown in. */
  close?: () => void;
  reset: boolean;
}

/** Takes the signed-in user into the store and the session, then leaves the panel. */
export function finishSignIn(session: SignInSession, user: User, { close, reset }: FinishOptions) {
  session.store?.dispatch({ type: 'LOGIN_MAIN_INIT', data: user });
  Toasts.hide();
  session.updateCurrentUser(user);
  close?.();
  if (reset) session.navigation?.reset({ index: 0, routes: [{ name: 'TabBar' }] });
}
