import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Every setting the app reads lives here. Each has an EXPO_PUBLIC_* override; the defaults point
 * at the development shop server started by `npm start` (see README).
 */
const env = process.env;
const devServer = env.EXPO_PUBLIC_API_BASE_URL ?? '';

/** The Expo CLI command reading this file; nothing when another program reads it. */
function expoCommand(): string | undefined {
  const program = process.argv[1] ?? '';
  if (!/(^|[\\/])expo$|[\\/]expo[\\/]bin[\\/]cli$|[\\/]@expo[\\/]cli[\\/]/.test(program)) {
    return undefined;
  }
  return process.argv.slice(2).find((arg) => !arg.startsWith('-'));
}
const command = expoCommand();

/**
 * A build is a release build unless it is plainly a developer one: EXPO_PUBLIC_DEBUG=1 (npm start,
 * npm test, the development build profile in eas.json) or Expo's development server. A build made
 * straight from Gradle or Xcode reads this file with no switch at all, and ships as a release.
 */
const developer =
  env.EXPO_PUBLIC_DEBUG === '1' || (command === 'start' && env.NODE_ENV !== 'production');

/**
 * Steps that make the native app for a phone: generating the native projects, the native build's
 * own config step (expo-constants, run by Gradle and Xcode), Expo's native run and embed commands.
 * Web exports, JavaScript exports, the development server and jest are not among them.
 */
const PHONE_BUILD_COMMANDS = ['prebuild', 'run:android', 'run:ios', 'export:embed'];
const phoneBuild =
  (command !== undefined && PHONE_BUILD_COMMANDS.includes(command)) ||
  /[\\/]expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(process.argv[1] ?? '');

if (phoneBuild && !developer && !/^https:\/\/[^/\s]+/i.test(devServer)) {
  throw new Error(
    'A release build for a phone talks to its server over https only: set ' +
      `EXPO_PUBLIC_API_BASE_URL to an https:// address (it is ${devServer ? `"${devServer}"` : 'not set'}), ` +
      'or set EXPO_PUBLIC_DEBUG=1 for a developer build.',
  );
}

const wechatAppId = env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx-sandbox-app';
const wechatUniversalLink = env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '';

/** Why the app asks for each permission, as the phone shows it. */
const USAGE = {
  photos: '栖木集需要访问您的相册，用于选择头像，以及退款申请和商品评价的图片',
  savePhotos: '栖木集需要向您的相册保存图片，用于查看图片时的“保存到相册”',
  location: '栖木集需要获取您的位置，用于在收货地址中填写所在位置',
  localNetwork: '开发版需要访问局域网，用于连接电脑上的开发服务器',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '栖木集',
  slug: 'qimuji',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'qimuji',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'com.qimuji.app', supportsTablet: false },
  android: {
    package: 'com.qimuji.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#feaa1c' },
    // Asked for by libraries the app uses only in part (no recording, videos, music or overlays).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: '栖木集' },
  plugins: [
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-image-picker',
      { photosPermission: USAGE.photos, cameraPermission: false, microphonePermission: false },
    ],
    [
      'expo-media-library',
      {
        photosPermission: USAGE.photos,
        savePhotosPermission: USAGE.savePhotos,
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: USAGE.location,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 120,
        resizeMode: 'contain',
        backgroundColor: '#ffffff',
      },
    ],
    [
      './plugins/withNativeServices',
      {
        wechatAppId,
        wechatUniversalLink,
        alipayScheme: env.EXPO_PUBLIC_ALIPAY_SCHEME ?? 'qimujialipay',
        developer,
        localNetworkText: USAGE.localNetwork,
      },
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
    wechatAppId,
    wechatUniversalLink,
    // The account that sees the developer overlay; a release build names none unless told to.
    developerUnionId: env.EXPO_PUBLIC_DEVELOPER_UNION_ID ?? (developer ? 'dev-union-0001' : ''),
    debug: developer,
    // Developer builds only: the guest account of the development server. A release build has none.
    guestMobile: developer ? (env.EXPO_PUBLIC_GUEST_MOBILE ?? '13800000000') : '',
    guestCode: developer ? (env.EXPO_PUBLIC_GUEST_CODE ?? '1234') : '',
    updatesSigned: Boolean(env.UPDATES_CODE_SIGNING_CERTIFICATE && env.EXPO_PUBLIC_UPDATES_URL),
  },
});
