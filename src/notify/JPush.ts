import { nativeModule } from '../bridges/nativeModule';
import { sandboxAllowed } from '../bridges/sandboxAllowed';
import config from '../config';
import { nativePush } from './nativePush';
import { notificationPermission } from './notificationPermission';
import { noPush, type PushService } from './PushService';
import { sandboxPush } from './sandboxPush';

const native = nativeModule('JPushBridge');

/** The push service: the app's native push module, else the development server's stream. */
export const JPush: PushService = native
  ? nativePush(native, notificationPermission)
  : sandboxAllowed
    ? sandboxPush({ baseUrl: config.apiBaseUrl })
    : noPush;
