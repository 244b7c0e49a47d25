import JPushPackage from 'jpush-react-native';

import { nativeModule, sandboxAllowed } from '../bridges';
import config from '../config';
import type { JPushBridge } from './JPushBridge';
import { JPUSH_NATIVE_NAME, jpushPackage } from './jpushPackage';
import { nativePush } from './nativePush';
import { notificationPermission } from './notificationPermission';
import { noPush, type PushService } from './PushService';
import { nativePushTools, type PushTools, sandboxPushTools } from './PushTools';
import { sandboxPush } from './sandboxPush';

const native =
  nativeModule<JPushBridge>('JPushBridge') ??
  (nativeModule(JPUSH_NATIVE_NAME)
    ? jpushPackage(JPushPackage, {
        appKey: config.pushAppKey,
        channel: config.pushChannel,
        production: config.pushProduction,
      })
    : undefined);

/** The push service: the app's native push module (jpush-react-native), else the development server's stream. */
export const JPush: PushService = native
  ? nativePush(native, notificationPermission)
  : sandboxAllowed
    ? sandboxPush({ baseUrl: config.apiBaseUrl })
    : noPush;

/** Every operation of the push service, for the developers' push page. */
export const pushTools: PushTools = native ? nativePushTools(native) : sandboxPushTools(JPush);
