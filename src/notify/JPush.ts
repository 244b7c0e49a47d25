import { nativeModule, sandboxAllowed } from '../bridges';
import config from '../config';
import type { JPushBridge } from './JPushBridge';
import { nativePush } from './nativePush';
import { notificationPermission } from './notificationPermission';
import { noPush, type PushService } from './PushService';
import { nativePushTools, type PushTools, sandboxPushTools } from './PushTools';
import { sandboxPush } from './sandboxPush';

const native = nativeModule<JPushBridge>('JPushBridge');

/** The push service: the app's native push module, else the development server's stream. */
export const JPush: PushService = native
  ? nativePush(native, notificationPermission)
  : sandboxAllowed
    ? sandboxPush({ baseUrl: config.apiBaseUrl })
    : noPush;

/** Every operation of the push service, for the developers' push page. */
export const pushTools: PushTools = native ? nativePushTools(native) : sandboxPushTools(JPush);
