import Global from '../../shell/Global';
import { apis } from './apis';
import { client } from './client';
import { createRequestRoute } from './createRequestRoute';

/** The route of the app's store, sending through the configured client. */
export const requestRoute = createRequestRoute({ client, apis, logger: Global.logger });

export { createRequestRoute, type ApiDescription } from './createRequestRoute';
