import { DEBUG } from '../../domain';
import Global from '../../shell/session/Global';
import { Toasts } from '../../ui/overlay';
import { apis } from './apis';
import { configureClient } from './configureClient';
import { withEarlyReplies } from './earlyReplies';

/** The one configured client of the app (the wiring hands its `ajax` to the session). */
export const client = withEarlyReplies(
  configureClient({ apis, session: Global, toasts: Toasts, debug: DEBUG }),
);

/** The session's developer logger, for the services beside the client. */
export const logger = Global.logger;
