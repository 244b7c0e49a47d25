import { apis } from './apis';
import { client, logger } from './client';
import { createRequestRoute } from './createRequestRoute';

/** The route of the app's store, sending through the configured client. */
export const requestRoute = createRequestRoute({ client, apis, logger });
