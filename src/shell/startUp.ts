import { type GlobalSession, type SessionStore, userRecord } from '../session';

export interface StartUpDeps {
  session: Pick<GlobalSession, 'tokenKey' | 'agreementRead' | 'updateCurrentUser'>;
  store: SessionStore;
  loadFonts: () => Promise<unknown>;
}

/**
 * What the root screen does before it shows anything: the fonts, then the stored user (none means
 * signed out) into the session and the store. Any failure rejects, so the root can offer a retry.
 */
export async function startUp({ session, store, loadFonts }: StartUpDeps): Promise<void> {
  await loadFonts();
  // The agreement read was issued first; no screen may see the flag before it has landed.
  await session.agreementRead;
  const user = (await userRecord.read(session.tokenKey)) ?? {};
  session.updateCurrentUser(user);
  store.dispatch({ type: 'LOGIN_MAIN_INIT', data: user });
}
