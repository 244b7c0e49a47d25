import { GlobalSession, type SessionDeps } from './Global';

let current: GlobalSession | undefined;

/**
 * Makes the app's one session (the wiring does, once, before the first screen) and keeps it as
 * the session the rest of the app reaches. Nothing is made on import.
 */
export function createSession(deps: SessionDeps): GlobalSession {
  current = new GlobalSession(deps);
  return current;
}

/** The session the wiring made; asking before then is a fault of the caller. */
export function currentSession(): GlobalSession {
  if (!current) throw new Error('No session yet: wireApp() makes it before the first screen');
  return current;
}

/** The session when there is one: code that may run before the wiring asks this way. */
export function sessionIfAny(): GlobalSession | undefined {
  return current;
}
