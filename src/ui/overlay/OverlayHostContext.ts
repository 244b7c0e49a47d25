import { createContext, useContext } from 'react';

import type { OverlayNavigation, OverlaySession } from './OverlaySession';

const noSession: OverlaySession = {};

/** The session as the overlay host hands it to the popups it draws. */
export const OverlayHostContext = createContext<OverlaySession>(noSession);

/**
 * The app's navigation for a control inside a popup, read when asked: the host is drawn before
 * the navigation is ready.
 */
export function useOverlayNavigation(): () => OverlayNavigation | undefined {
  const session = useContext(OverlayHostContext);
  return () => session.navigation ?? undefined;
}
