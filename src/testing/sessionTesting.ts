import { Alipay, WeChat } from '../bridges';
import { createSession, type GlobalSession, type SessionDeps } from '../session';
import { aPushService } from './pushFakes';

/** Test support: the outside services of a session, with a push service the test drives by hand. */
export const sessionDeps = (push = aPushService().service): SessionDeps => ({
  WeChat,
  Alipay,
  JPush: push,
});

let made: GlobalSession | undefined;

/**
 * Test support: the app's session as screens and controls reach it, made once per test file with
 * its push registration started on a push fake. WeChat is not registered and the stored agreement
 * is not read, so what a test sets on the session stays as set.
 */
export function testSession(): GlobalSession {
  if (!made) {
    made = createSession(sessionDeps());
    made.startPush();
  }
  return made;
}
