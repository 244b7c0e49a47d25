import config from '../config';
import type { PushService } from './PushService';
import { type PushTools, sandboxPushTools } from './PushTools';
import { sandboxPush } from './sandboxPush';

/** The web has no push SDK: notices come through the development server's stream. */
export const JPush: PushService = sandboxPush({ baseUrl: config.apiBaseUrl });

export const pushTools: PushTools = sandboxPushTools(JPush);
