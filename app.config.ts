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
 * Web exports, the development server and jest are not among them.
 */
const PHONE_BUILD_COMMANDS = ['prebuild', 'run:android', 'run:ios', 'export:embed'];

/** The platforms `expo export` makes: those named by --platform/-p, every one when none is. */
function exportedPlatforms(): string[] {
  const args = process.argv.slice(2);
  const named = args.flatMap((arg, at) => {
    const joined = /^--platform=(.+)$/.exec(arg);
    if (joined) return [joined[1]];
    return arg === '--platform' || arg === '-p' ? [args[at + 1] ?? 'all'] : [];
  });
  return named.length > 0 ? named : ['all'];
}

/**
 * A JavaScript export for a phone is an over-the-air update, which release builds take: it is
 * checked as a release build is (a developer build loads its JavaScript from `expo start`).
 */
const phoneUpdate = command === 'export' && exportedPlatforms().some((p) => p !== 'web');
const phoneBuild =
  (command !== undefined && PHONE_BUILD_COMMANDS.includes(command)) ||
  /[\\/]expo-constants[\\/]scripts[\\/]getAppConfig\.js$/.test(process.argv[1] ?? '');

const wechatAppId = env.EXPO_PUBLIC_WECHAT_APP_ID ?? 'wx-sandbox-app';
const wechatUniversalLink = env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '';
/** The push service: the app's AppKey, the channel it reports (the store), APNs production. */
const pushAppKey = env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '';
const pushChannel = env.EXPO_PUBLIC_JPUSH_CHANNEL ?? (developer ? 'developer' : '');
const pushProduction = (env.EXPO_PUBLIC_JPUSH_PRODUCTION ?? (developer ? '0' : '1')) === '1';

/** Hosts of a computer or a local network, which no phone in a shopper's hand can reach. */
const LOCAL_HOST =
  /^(localhost|127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|\[?::1\]?$)|\.local$/i;

/** Why an address cannot ship in a release, or nothing when it can. */
function addressProblem(value: string): string | undefined {
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || !url.hostname) return 'an https:// address';
  if (LOCAL_HOST.test(url.hostname) || /\/sandbox(\/|$)/i.test(url.pathname)) {
    return 'an https:// address of the shop, not of a development or sandbox server';
  }
  return undefined;
}

/**
 * The settings a release cannot ship without, each with what it must be. This is the one place
 * that refuses a release for a missing setting: a new native setting is added here.
 */
const RELEASE_SETTINGS: { variable: string; check: (value: string) => string | undefined }[] = [
  { variable: 'EXPO_PUBLIC_API_BASE_URL', check: addressProblem },
  {
    variable: 'EXPO_PUBLIC_WECHAT_APP_ID',
    // An AppID from WeChat's open platform: "wx" and 16 hexadecimal digits.
    check: (value) =>
      /^wx[0-9a-f]{16}$/i.test(value) ? undefined : "the app's WeChat AppID (wx and 16 hex digits)",
  },
  { variable: 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK', check: addressProblem },
  {
    variable: 'EXPO_PUBLIC_JPUSH_APP_KEY',
    check: (value) =>
      /^[0-9a-f]{24}$/.test(value) ? undefined : "the app's JPush AppKey (24 hex digits)",
  },
  {
    variable: 'EXPO_PUBLIC_JPUSH_CHANNEL',
    check: (value) =>
      /^[A-Za-z0-9_-]{1,64}$/.test(value)
        ? undefined
        : 'the channel the app reports to JPush (letters, digits, "_" and "-")',
  },
  {
    variable: 'EXPO_PUBLIC_JPUSH_PRODUCTION',
    // A release's push entitlement is APNs production; JPush must send through the same.
    check: (value) => (value === '1' ? undefined : '1 (APNs production, as a release is signed)'),
  },
  { variable: 'EXPO_PUBLIC_WEB_BASE_URL', check: addressProblem },
  { variable: 'EXPO_PUBLIC_UPLOAD_BUCKET_URL', check: addressProblem },
  { variable: 'EXPO_PUBLIC_CUSTOMER_CHAT_URL', check: addressProblem },
  { variable: 'EXPO_PUBLIC_RED_PACKET_IMAGE_URL', check: addressProblem },
];

/** Each setting a release build would ship missing or as a placeholder, said as a fix. */
function releaseProblems(): string[] {
  return RELEASE_SETTINGS.flatMap(({ variable, check }) => {
    const value = env[variable] ?? '';
    const wanted = check(value);
    return wanted
      ? [`set ${variable} to ${wanted} (it is ${value ? `"${value}"` : 'not set'})`]
      : [];
  });
}

if (phoneUpdate && env.EXPO_PUBLIC_DEBUG === '1') {
  throw new Error(
    'A JavaScript export for a phone is an update for release builds: unset EXPO_PUBLIC_DEBUG ' +
      '(a developer build loads its JavaScript from `expo start`).',
  );
}
if ((phoneBuild || phoneUpdate) && !developer) {
  const problems = releaseProblems();
  if (problems.length > 0) {
    throw new Error(
      `A release for a phone ships only with its real settings:\n- ${problems.join('\n- ')}\n` +
        'or set EXPO_PUBLIC_DEBUG=1 for a developer build.',
    );
  }
}

/** Over-the-air updates: on in the native project only when they are signed with our key. */
const updatesSigned = Boolean(env.EXPO_PUBLIC_UPDATES_URL && env.UPDATES_CODE_SIGNING_CERTIFICATE);

/**
 * The app's name on the phone. Xcode's project, target and product take an ASCII name (`name`),
 * which Expo would otherwise make "app" out of the Chinese one.
 */
const DISPLAY_NAME = '栖木集';

/** Why the app asks for each permission, as the phone shows it. */
const USAGE = {
  photos: '栖木集需要访问您的相册，用于选择头像，以及退款申请和商品评价的图片',
  savePhotos: '栖木集需要向您的相册保存图片，用于查看图片时的“保存到相册”',
  location: '栖木集需要获取您的位置，用于在收货地址中填写所在位置',
  localNetwork: '开发版需要访问局域网，用于连接电脑上的开发服务器',
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Qimuji',
  slug: 'qimuji',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'qimuji',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'com.qimuji.app',
    supportsTablet: false,
    // Only the system's https: no encryption of its own to declare for export.
    config: { usesNonExemptEncryption: false },
  },
  android: {
    package: 'com.qimuji.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#feaa1c' },
    // Asked for by libraries the app uses only in part (no recording, videos, music or overlays;
    // pictures are chosen in the system's photo picker, which needs no permission).
    blockedPermissions: [
      'android.permission.READ_MEDIA_IMAGES',
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_MEDIA_VIDEO',
      'android.permission.READ_MEDIA_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // Asked for by the push SDK for its statistics; the app needs none of them.
      'android.permission.READ_PHONE_STATE',
      'android.permission.GET_TASKS',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', name: DISPLAY_NAME },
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
        displayName: DISPLAY_NAME,
        wechatAppId,
        wechatUniversalLink,
        alipayScheme: env.EXPO_PUBLIC_ALIPAY_SCHEME ?? 'qimujialipay',
        pushAppKey,
        pushChannel,
        developer,
        localNetworkText: USAGE.localNetwork,
        // EAS Build signs with the key of its credentials; elsewhere a release takes ours.
        uploadSigning: !developer && !env.EAS_BUILD,
      },
    ],
    // The development client's own `exp+` URL scheme belongs to developer builds only. Listed
    // after ours, which then removes the launcher's local-network keys from a release.
    ['expo-dev-client', { addGeneratedScheme: developer }],
  ],
  updates: updatesSigned
    ? {
        url: env.EXPO_PUBLIC_UPDATES_URL,
        // expo-updates refuses any update not signed with our key; see README "Over-the-air updates".
        codeSigningCertificate: env.UPDATES_CODE_SIGNING_CERTIFICATE,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
      }
    : { enabled: false },
  runtimeVersion: { policy: 'appVersion' },
  extra: {
    // Empty means "the server this page was loaded from" on the web, http://localhost:8080 on a phone.
    apiBaseUrl: devServer,
    uploadBucketUrl: env.EXPO_PUBLIC_UPLOAD_BUCKET_URL ?? '',
    // Empty means the REST server's address: the development server, which serves the web app
    // at the shared links' paths. A release sets the shop's web site (see README "Addresses").
    webBaseUrl: env.EXPO_PUBLIC_WEB_BASE_URL ?? '',
    redPacketShareImageUrl: env.EXPO_PUBLIC_RED_PACKET_IMAGE_URL ?? '',
    customerChatUrl: env.EXPO_PUBLIC_CUSTOMER_CHAT_URL ?? '',
    wechatAppId,
    wechatUniversalLink,
    pushAppKey,
    pushChannel,
    pushProduction,
    // The account that sees the developer overlay; a release build names none unless told to.
    developerUnionId: env.EXPO_PUBLIC_DEVELOPER_UNION_ID ?? (developer ? 'dev-union-0001' : ''),
    debug: developer,
    // Developer builds only: the guest account of the development server. A release build has none.
    guestMobile: developer ? (env.EXPO_PUBLIC_GUEST_MOBILE ?? '13800000000') : '',
    guestCode: developer ? (env.EXPO_PUBLIC_GUEST_CODE ?? '1234') : '',
    updatesSigned,
  },
});
