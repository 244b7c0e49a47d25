import { DEBUG } from '../../domain';
import { logger as sessionLogger, pipelineSession } from '../../session';
import { Toasts } from '../../ui/overlay';
import { apis } from './apis';
import { configureClient } from './configureClient';
import { withEarlyReplies } from './earlyReplies';

/** The one configured client of the app (the wiring hands its `ajax` to the session). */
export const client = withEarlyReplies(
  configureClient({ apis, session: pipelineSession, toasts: Toasts, debug: DEBUG }),
);

/** The session's developer logger, for the services beside the client. */
export const logger = sessionLogger;
