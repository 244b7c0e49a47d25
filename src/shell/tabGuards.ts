import type { TabName } from './routeTable';

/** What the tab guards read of the session. */
export interface TabSession {
  hasAgreement: boolean;
  user: { token?: unknown };
  openLogin: () => void;
}

/**
 * Whether a press on `tab` may switch to it. Search and the personal centre wait for the agreement;
 * the personal centre also needs a signed-in user and asks for a sign-in instead.
 */
export function tabPressAllowed(tab: TabName, session: TabSession): boolean {
  if (tab === 'HomeMain') return true;
  if (!session.hasAgreement) return false;
  if (tab === 'MineMain' && !session.user.token) {
    session.openLogin();
    return false;
  }
  return true;
}
