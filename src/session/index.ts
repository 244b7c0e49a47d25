export {
  GlobalSession,
  VERSION,
  type LoginOptions,
  type LoginPopup,
  type Navigation,
  type SessionDeps,
  type SessionStore,
  type User,
} from './Global';
export { createSession, currentSession } from './createSession';
export {
  acceptAgreement,
  hasAgreed,
  isSignedIn,
  logout,
  openSignIn,
  pipelineSession,
  removeAgreement,
  updateCurrentUser,
} from './access';
export { createLogger, LOG_PREFIX, logger, type Logger } from './logger';
export { userRecord } from './userRecord';
