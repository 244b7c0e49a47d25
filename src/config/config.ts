import Constants from 'expo-constants';

import { defaultServer } from './defaultServer';

/** The app's settings, read once from app.config.ts `extra` (each overridable by EXPO_PUBLIC_*). */
export interface AppConfig {
  debug: boolean;
  apiBaseUrl: string;
  uploadBucketUrl: string;
  webBaseUrl: string;
  redPacketShareImageUrl: string;
  customerChatUrl: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The push service's AppKey, the channel the app reports, and whether APNs is production. */
  pushAppKey: string;
  pushChannel: string;
  pushProduction: boolean;
  developerUnionId: string;
  guestMobile: string;
  guestCode: string;
  updatesSigned: boolean;
}

type Extra = Partial<Record<keyof AppConfig, unknown>>;
const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const text = (key: keyof AppConfig, fallback = '') =>
  typeof extra[key] === 'string' && extra[key] !== '' ? (extra[key] as string) : fallback;
const trimSlash = (url: string) => url.replace(/\/+$/, '');

const apiBaseUrl = trimSlash(text('apiBaseUrl', defaultServer()));

const config: AppConfig = {
  debug: (typeof __DEV__ !== 'undefined' && __DEV__) || extra.debug === true,
  apiBaseUrl,
  // The development server plays the bucket, the web site and the chat page unless told otherwise.
  uploadBucketUrl: text('uploadBucketUrl', `${apiBaseUrl}/sandbox/bucket`),
  webBaseUrl: trimSlash(text('webBaseUrl', apiBaseUrl)),
  redPacketShareImageUrl: text('redPacketShareImageUrl', `${apiBaseUrl}/static/red-packet.png`),
  customerChatUrl: text('customerChatUrl', `${apiBaseUrl}/chat.html`),
  wechatAppId: text('wechatAppId'),
  wechatUniversalLink: text('wechatUniversalLink'),
  pushAppKey: text('pushAppKey'),
  pushChannel: text('pushChannel'),
  pushProduction: extra.pushProduction === true,
  developerUnionId: text('developerUnionId'),
  guestMobile: text('guestMobile'),
  guestCode: text('guestCode'),
  updatesSigned: extra.updatesSigned === true,
};

export default config;
