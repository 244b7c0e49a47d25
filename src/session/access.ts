import type { User } from '../domain';
import { currentSession, sessionIfAny } from './createSession';
import type { LoginOptions } from './Global';
import { logger } from './logger';

// What screens and controls need of the session, one question or one operation each.

/** Whether somebody is signed in (the session holds a token). */
export const isSignedIn = (): boolean => Boolean(currentSession().user.token);

/** Whether the shopper has accepted the service agreement. */
export const hasAgreed = (): boolean => currentSession().hasAgreement;

/** Opens the sign-in popup; `reset: false` keeps the shopper on the current screen. */
export const openSignIn = (options?: LoginOptions): void => currentSession().openLogin(options);

/** Stores the accepted agreement, then opens the sign-in popup. */
export const acceptAgreement = (): Promise<void> => currentSession().setAgreement();

/** Forgets the accepted agreement and the stored user (the developer menu, before a reload). */
export const removeAgreement = (): Promise<void> => currentSession().removeAgreement();

/** Merges `partial` into the signed-in user and stores it. */
export const updateCurrentUser = (partial: Partial<User>): void =>
  currentSession().updateCurrentUser(partial);

/** Ends the session; "reset" also forgets the stored user and goes back to the tabs. */
export const logout = (mode: string): Promise<void> => currentSession().logout(mode);

/**
 * The session as the request pipeline reads it. Requests may be built before the session is
 * made: until then nobody is signed in and there is no session to end.
 */
export const pipelineSession = {
  get user(): User {
    return sessionIfAny()?.user ?? {};
  },
  logger,
  logout: (mode: string): Promise<void> => sessionIfAny()?.logout(mode) ?? Promise.resolve(),
};
