import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every setting the app reads lives here. Each has an EXPO_PUBLIC_* override; the defaults point
 * at the development shop server started by `npm start` (see README).
 */
const env = process.env;
const devServer = env.EXPO_PUBLIC_API_BASE_URL ?? '';
// Developer builds: `expo start`, or any build made with EXPO_PUBLIC_DEBUG=1 (npm start, npm test).
const debug = env.EXPO_PUBLIC_DEBUG === '1' || env.NODE_ENV !== 'production';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '栖木集',
  slug: 'qimuji',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'qimuji',
  ios: { bundleIdentifier: 'com.qimuji.app', supportsTablet: false },
  android: { package: 'com.qimuji.app' },
  web: { bundler: 'metro', output: 'single', name: '栖木集' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    // The picture viewer saves to the album; it never reads it.
    [
      'expo-media-library',
      { savePhotosPermission: '允许栖木集把图片保存到相册', isAccessMediaLocationEnabled: false },
    ],
  ],
  updates: env.EXPO_PUBLIC_UPDATES_URL
    ? {
        url: env.EXPO_PUBLIC_UPDATES_URL,
        // Updates are only taken when signed with our key; see README "Over-the-air updates".
        codeSigningCertificate: env.UPDATES_CODE_SIGNING_CERTIFICATE,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    // Empty means "the server this page was loaded from" on the web, http://localhost:8080 on a phone.
    apiBaseUrl: devServer,
    uploadBucketUrl: env.EXPO_PUBLIC_UPLOAD_BUCKET_URL ?? '',
    webBaseUrl: env.EXPO_PUBLIC_WEB_BASE_URL ?? '',
    redPacketShareImageUrl: env.EXPO_PUBLIC_RED_PACKET_IMAGE_URL ?? '',
    customerChatUrl: env.EXPO_PUBLIC_CUSTOMER_CHAT_URL ?? '',
    wechatAppId: env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx-sandbox-app',
    wechatUniversalLink: env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
    developerUnionId: env.EXPO_PUBLIC_DEVELOPER_UNION_ID ?? 'dev-union-0001',
    debug,
    // Developer builds only: the guest account of the development server. A release build has none.
    guestMobile: debug ? (env.EXPO_PUBLIC_GUEST_MOBILE ?? '13800000000') : '',
    guestCode: debug ? (env.EXPO_PUBLIC_GUEST_CODE ?? '1234') : '',
    updatesSigned: Boolean(env.UPDATES_CODE_SIGNING_CERTIFICATE && env.EXPO_PUBLIC_UPDATES_URL),
  },
});
