import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import {
  autolinking,
  expo,
  projectCopy,
  RELEASE_ENV,
  removeDir,
  updatesCertificate,
} from './nativeProject';

type Plist = Record<string, unknown>;
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const SETTINGS = { ...RELEASE_ENV, EXPO_PUBLIC_ALIPAY_SCHEME: 'qimujipay' };
/** An update server without our signing certificate: the release must take nothing from it. */
const UPDATES_URL = 'https://updates.qimuji.example/api/manifest';

/** Usage texts the app needs, each in Chinese with the app's reason. */
const USAGE_TEXTS = {
  NSPhotoLibraryUsageDescription: /相册.*头像.*退款.*评价/,
  NSPhotoLibraryAddUsageDescription: /保存到相册/,
  NSLocationWhenInUseUsageDescription: /位置.*收货地址/,
};
const REMOVED_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSMotionUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSFaceIDUsageDescription',
];
const REMOVED_ANDROID = [
  'RECORD_AUDIO',
  'READ_MEDIA_VIDEO',
  'READ_MEDIA_AUDIO',
  'CAMERA',
  // Pictures are chosen in the system's photo picker and saved without reading the album.
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VISUAL_USER_SELECTED',
  // The push SDK's statistics.
  'READ_PHONE_STATE',
  'GET_TASKS',
  'ACCESS_BACKGROUND_LOCATION',
].map((name) => `android.permission.${name}`);

const readPlist = (file: string): Plist => plist.parse(fs.readFileSync(file, 'utf8')) as Plist;
const urlSchemes = (info: Plist) =>
  (
    (info.CFBundleURLTypes ?? []) as { CFBundleURLName?: string; CFBundleURLSchemes: string[] }[]
  ).map((type) => [type.CFBundleURLName, type.CFBundleURLSchemes]);
const permissions = (manifest: Manifest) =>
  (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: (entry.$ as Record<string, string>)['tools:node'] === 'remove',
  }));
const applicationOf = (manifest: Manifest) =>
  AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
/** Every URL scheme the Android app opens for. */
const androidSchemes = (manifest: Manifest) =>
  (applicationOf(manifest).activity ?? []).flatMap((activity) =>
    (activity['intent-filter'] ?? []).flatMap((filter) =>
      (filter.data ?? []).map((data) => data.$['android:scheme']),
    ),
  );
/** The settings of expo-updates in the native projects. */
const updatesMeta = (manifest: Manifest) =>
  Object.fromEntries(
    (applicationOf(manifest)['meta-data'] ?? [])
      .map((entry) => [entry.$['android:name'], entry.$['android:value']])
      .filter(([name]) => String(name).startsWith('expo.modules.updates.')),
  );
const readText = (...parts: string[]) => fs.readFileSync(path.join(...parts), 'utf8');

describe('the generated native projects of a release build', () => {
  let dir = '';
  let app = '';
  let info: Plist;
  let entitlements: Plist;
  let expoPlist: Plist;
  let xcodeProject = '';
  let manifest: Manifest;

  beforeAll(async () => {
    dir = projectCopy();
    // One prebuild for both platforms, offline: it needs neither the Android SDK nor Xcode.
    const made = await expo(
      ['prebuild', '--no-install'],
      { ...SETTINGS, EXPO_PUBLIC_UPDATES_URL: UPDATES_URL },
      dir,
    );
    if (!made.ok) throw new Error(made.output);
    const ios = path.join(dir, 'ios');
    app =
      fs.readdirSync(ios).find((name) => fs.existsSync(path.join(ios, name, 'Info.plist'))) ?? '';
    info = readPlist(path.join(ios, app, 'Info.plist'));
    entitlements = readPlist(path.join(ios, app, `${app}.entitlements`));
    expoPlist = readPlist(path.join(ios, app, 'Supporting', 'Expo.plist'));
    xcodeProject = readText(ios, `${app}.xcodeproj`, 'project.pbxproj');
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
    );
  }, 180_000);
  afterAll(() => removeDir(dir));

  describe('iOS', () => {
    it('opens back from WeChat and Alipay and may ask for both apps', () => {
      expect(urlSchemes(info)).toEqual(
        expect.arrayContaining([
          ['weixin', [SETTINGS.EXPO_PUBLIC_WECHAT_APP_ID]],
          ['alipay', [SETTINGS.EXPO_PUBLIC_ALIPAY_SCHEME]],
        ]),
      );
      expect(info.LSApplicationQueriesSchemes).toEqual(
        expect.arrayContaining(['weixin', 'weixinULAPI', 'alipay', 'alipays']),
      );
      // The development client's own scheme stays out of a release.
      expect(urlSchemes(info).flatMap(([, schemes]) => schemes)).not.toContainEqual(
        expect.stringMatching(/^exp\+/),
      );
    });

    it('is named in ASCII for Xcode and "栖木集" under the icon', () => {
      expect(app).toBe('Qimuji');
      expect(xcodeProject.match(/PRODUCT_NAME = [^;]+;/g)).toEqual([
        'PRODUCT_NAME = "Qimuji";',
        'PRODUCT_NAME = "Qimuji";',
      ]);
      expect(info).toMatchObject({ CFBundleDisplayName: '栖木集', CFBundleName: '栖木集' });
    });

    it('speaks Chinese to the system and declares no encryption of its own', () => {
      expect(info).toMatchObject({
        CFBundleDevelopmentRegion: 'zh-Hans',
        CFBundleLocalizations: ['zh-Hans'],
        ITSAppUsesNonExemptEncryption: false,
      });
      expect(xcodeProject).toMatch(/developmentRegion = "?zh-Hans"?;/);
      expect(xcodeProject).toMatch(/knownRegions = \([^)]*\bzh-Hans\b/);
    });

    it('takes no over-the-air update without the signing certificate', () => {
      expect(expoPlist.EXUpdatesEnabled).toBe(false);
      expect(expoPlist.EXUpdatesURL).toBeUndefined();
    });

    it("builds the development client's network inspector out", () => {
      const properties = JSON.parse(readText(dir, 'ios', 'Podfile.properties.json'));
      expect(properties.EX_DEV_CLIENT_NETWORK_INSPECTOR).toBe('false');
    });

    it('carries the universal-link domain, Sign in with Apple and release push', () => {
      expect(entitlements).toMatchObject({
        'com.apple.developer.associated-domains': ['applinks:link.qimuji.example'],
        'com.apple.developer.applesignin': ['Default'],
        'aps-environment': 'production',
      });
    });

    it('explains every permission it asks for in Chinese, and asks for no other', () => {
      for (const [key, reason] of Object.entries(USAGE_TEXTS)) {
        expect([key, info[key]]).toEqual([key, expect.stringMatching(reason)]);
      }
      for (const key of REMOVED_USAGE_TEXTS) expect([key, info[key]]).toEqual([key, undefined]);
      // The development launcher's local-network question stays out of a release.
      expect(info.NSLocalNetworkUsageDescription).toBeUndefined();
    });

    it('allows no plain-HTTP or local-network exception', () => {
      expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    });

    // Pods exist only after `pod install`: our modules' podspecs name the vendors' SDKs.
    it.each([
      ['qimuji-wechat', 'QimujiWeChat', 'WechatOpenSDK'],
      ['qimuji-alipay', 'QimujiAlipay', 'AlipaySDK-iOS'],
      ['qimuji-push', 'QimujiPush', 'JPush'],
    ])('%s takes the vendor pod and hooks the app delegate', (folder, pod, sdk) => {
      const podspec = readText(dir, 'modules', folder, 'ios', `${pod}.podspec`);
      expect(podspec).toContain(`s.dependency '${sdk}'`);
      expect(podspec).toContain(`s.dependency 'ExpoModulesCore'`);
      const moduleConfig = JSON.parse(readText(dir, 'modules', folder, 'expo-module.config.json'));
      expect(moduleConfig.apple.appDelegateSubscribers).toEqual([`${pod}AppDelegate`]);
    });
  });

  describe('Android', () => {
    it('declares the WeChat callback activities and sees both payment apps', () => {
      const activities = (applicationOf(manifest).activity ?? []).map((a) => a.$);
      expect(activities).toEqual(
        expect.arrayContaining([
          expect.objectContaining({
            'android:name': 'com.qimuji.app.wxapi.WXEntryActivity',
            'android:exported': 'true',
          }),
          expect.objectContaining({
            'android:name': 'com.qimuji.app.wxapi.WXPayEntryActivity',
            'android:exported': 'true',
          }),
        ]),
      );
      const packages = (manifest.manifest.queries ?? []).flatMap((query) =>
        ((query as { package?: { $: Record<string, string> }[] }).package ?? []).map(
          (entry) => entry.$['android:name'],
        ),
      );
      expect(packages).toEqual(
        expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone']),
      );
    });

    it('removes the permissions the app never uses and keeps the ones it does', () => {
      const declared = permissions(manifest);
      for (const name of REMOVED_ANDROID) {
        expect(declared.filter((p) => p.name === name)).toEqual([{ name, removed: true }]);
      }
      const kept = declared.filter((p) => !p.removed).map((p) => p.name);
      expect(kept).toContain('android.permission.ACCESS_FINE_LOCATION');
      expect(kept).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
    });

    it('opens for its own scheme only, under its Chinese name', () => {
      expect(androidSchemes(manifest).filter((scheme) => scheme !== 'https')).toEqual(['qimuji']);
      expect(
        readText(dir, 'android', 'app', 'src', 'main', 'res', 'values', 'strings.xml'),
      ).toContain('<string name="app_name">栖木集</string>');
    });

    it('signs a release with our upload key from the Gradle properties, never the debug key', () => {
      const gradle = readText(dir, 'android', 'app', 'build.gradle');
      const release = /release \{[\s\S]*?\n {8}\}/.exec(gradle.slice(gradle.indexOf('buildTypes')));
      expect(release?.[0]).toContain('signingConfig signingConfigs.upload');
      expect(release?.[0]).not.toContain('signingConfigs.debug');
      expect(gradle).toContain("storeFile file(findProperty('QIMUJI_UPLOAD_STORE_FILE'))");
    });

    it('takes no over-the-air update without the signing certificate, and has no network inspector', () => {
      expect(updatesMeta(manifest)['expo.modules.updates.ENABLED']).toBe('false');
      expect(updatesMeta(manifest)['expo.modules.updates.EXPO_UPDATE_URL']).toBeUndefined();
      expect(readText(dir, 'android', 'gradle.properties')).toMatch(
        /^EX_DEV_CLIENT_NETWORK_INSPECTOR=false$/m,
      );
    });

    it('makes the WeChat callback activities in the app’s package, handing over to our module', () => {
      for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
        const source = readText(
          dir,
          'android',
          'app',
          'src',
          'main',
          'java',
          'com',
          'qimuji',
          'app',
          'wxapi',
          `${name}.kt`,
        );
        expect(source).toMatch(/^package com\.qimuji\.app\.wxapi$/m);
        expect(source).toContain(`class ${name} : Activity()`);
        expect(source).toContain('WeChatCallbacks.handleIntent(intent)');
      }
    });

    it('gives the push SDK its AppKey and channel', () => {
      expect(readText(dir, 'android', 'app', 'build.gradle')).toContain(
        `manifestPlaceholders += [JPUSH_APPKEY: "${SETTINGS.EXPO_PUBLIC_JPUSH_APP_KEY}", JPUSH_CHANNEL: "${SETTINGS.EXPO_PUBLIC_JPUSH_CHANNEL}"]`,
      );
    });

    it.each([
      ['qimuji-wechat', 'com.tencent.mm.opensdk:wechat-sdk-android:'],
      ['qimuji-alipay', 'com.alipay.sdk:alipaysdk-android:'],
    ])('%s takes the vendor SDK from Maven', (folder, artifact) => {
      expect(readText(dir, 'modules', folder, 'android', 'build.gradle')).toContain(
        `implementation '${artifact}`,
      );
    });

    it('opens the links of the universal-link domain, verified by the domain', () => {
      const main = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const verified = (main['intent-filter'] ?? []).filter(
        (filter) => (filter.$ as Record<string, string> | undefined)?.['android:autoVerify'],
      );
      expect(verified).toEqual([
        expect.objectContaining({
          $: { 'android:autoVerify': 'true' },
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'https', 'android:host': 'link.qimuji.example' } }],
        }),
      ]);
      expect(verified[0]?.category?.map((category) => category.$['android:name'])).toEqual([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]);
    });

    it('speaks https only', () => {
      expect(applicationOf(manifest).$['android:usesCleartextTraffic']).toBe('false');
    });
  });
});

describe('the native setup of a developer build', () => {
  // Expo works out the native files without writing them; no second prebuild is needed.
  let results: {
    ios: { infoPlist: Plist; entitlements: Plist };
    android: { manifest: Manifest };
  };

  beforeAll(async () => {
    const read = await expo(['config', '--type', 'introspect', '--json'], {
      ...SETTINGS,
      EXPO_PUBLIC_API_BASE_URL: 'http://192.168.1.20:8080',
      EXPO_PUBLIC_DEBUG: '1',
    });
    if (!read.ok) throw new Error(read.output);
    results = JSON.parse(read.stdout)._internal.modResults;
  }, 60_000);

  it('may reach the plain-HTTP development server and uses the development push environment', () => {
    expect(applicationOf(results.android.manifest).$['android:usesCleartextTraffic']).toBe('true');
    expect(results.ios.entitlements['aps-environment']).toBe('development');
    expect(results.ios.infoPlist.NSLocalNetworkUsageDescription).toMatch(/局域网/);
  });

  it("opens for the development client's own scheme", () => {
    expect(androidSchemes(results.android.manifest)).toContain('exp+qimuji');
    expect(urlSchemes(results.ios.infoPlist).flatMap(([, schemes]) => schemes)).toContain(
      'exp+qimuji',
    );
  });
});

describe('over-the-air updates with our signing certificate', () => {
  let results: {
    ios: { expoPlist: Plist };
    android: { manifest: Manifest };
  };
  let dir = '';

  beforeAll(async () => {
    dir = projectCopy();
    const certificate = await updatesCertificate(dir);
    const read = await expo(
      ['config', '--type', 'introspect', '--json'],
      {
        ...SETTINGS,
        EXPO_PUBLIC_UPDATES_URL: UPDATES_URL,
        UPDATES_CODE_SIGNING_CERTIFICATE: certificate,
      },
      dir,
    );
    if (!read.ok) throw new Error(read.output);
    results = JSON.parse(read.stdout)._internal.modResults;
  }, 60_000);
  afterAll(() => removeDir(dir));

  it('are on in both native projects, and only signed ones are taken', () => {
    expect(results.ios.expoPlist).toMatchObject({
      EXUpdatesEnabled: true,
      EXUpdatesURL: UPDATES_URL,
      EXUpdatesCodeSigningCertificate: expect.stringContaining('BEGIN CERTIFICATE'),
      EXUpdatesCodeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
    expect(updatesMeta(results.android.manifest)).toMatchObject({
      'expo.modules.updates.ENABLED': 'true',
      'expo.modules.updates.EXPO_UPDATE_URL': UPDATES_URL,
      'expo.modules.updates.CODE_SIGNING_CERTIFICATE': expect.stringContaining('BEGIN CERTIFICATE'),
    });
  });
});

describe('a release prebuild with a placeholder setting', () => {
  let dir = '';
  beforeAll(() => {
    dir = projectCopy();
  });
  afterAll(() => removeDir(dir));

  it.each([
    {
      setting: 'the sandbox WeChat id',
      vars: { ...SETTINGS, EXPO_PUBLIC_WECHAT_APP_ID: 'wx-sandbox-app' },
      says: 'set EXPO_PUBLIC_WECHAT_APP_ID to',
    },
    {
      setting: 'no universal-link domain',
      vars: { ...SETTINGS, EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: '' },
      says: 'set EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK to an https:// address (it is not set)',
    },
    {
      setting: 'no push AppKey',
      vars: { ...SETTINGS, EXPO_PUBLIC_JPUSH_APP_KEY: '' },
      says: "set EXPO_PUBLIC_JPUSH_APP_KEY to the app's JPush AppKey (24 hex digits) (it is not set)",
    },
  ])('is refused with $setting, saying which setting to fix', async ({ vars, says }) => {
    const made = await expo(['prebuild', '--no-install'], vars, dir);
    expect(made.ok).toBe(false);
    expect(made.output).toContain(says);
    expect(fs.existsSync(path.join(dir, 'ios'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'android'))).toBe(false);
  });
});

describe('the modules each native project links', () => {
  type Linked = { packageName: string; appDelegateSubscribers?: string[] }[];
  type Packages = Record<string, { platforms: Record<string, object | null> }>;

  it.each([
    [
      'ios',
      {
        'qimuji-alipay': ['QimujiAlipayAppDelegate'],
        'qimuji-push': ['QimujiPushAppDelegate'],
        'qimuji-wechat': ['QimujiWeChatAppDelegate'],
      },
    ],
    ['android', { 'qimuji-alipay': [], 'qimuji-wechat': [] }],
  ] as const)(
    '%s: our own modules with their app-delegate hooks, and both push packages',
    async (platform, ours) => {
      const { modules } = (await autolinking('resolve', platform)) as { modules: Linked };
      const linked = modules
        .filter(({ packageName }) => packageName.startsWith('qimuji-'))
        .map(({ packageName, appDelegateSubscribers = [] }) => [
          packageName,
          appDelegateSubscribers,
        ]);
      expect(Object.fromEntries(linked)).toEqual(ours);
      const { dependencies } = (await autolinking('react-native-config', platform)) as {
        dependencies: Packages;
      };
      for (const name of ['jpush-react-native', 'jcore-react-native']) {
        expect(dependencies[name]?.platforms[platform]).toEqual(expect.any(Object));
      }
    },
  );
});

/**
 * jpush-react-native's iOS module talks to the app delegate by names (notifications it observes,
 * selectors it sends, its queue of opened notices): ours must use the very names its native code
 * has, or notices are lost without an error.
 */
describe('our iOS push module against jpush-react-native', () => {
  const ios = path.join(
    __dirname,
    '..',
    'node_modules',
    'jpush-react-native',
    'ios',
    'RCTJPushModule',
  );
  const ours = readText(
    __dirname,
    '..',
    'modules',
    'qimuji-push',
    'ios',
    'QimujiPushAppDelegate.swift',
  );
  const moduleCode = readText(ios, 'RCTJPushModule.m');
  const all = (text: string, pattern: RegExp) =>
    [...text.matchAll(pattern)].map((match) => match[1]);

  it('posts every notification the package observes, under the name its header defines', () => {
    const defined = Object.fromEntries(
      [...readText(ios, 'RCTJPushModule.h').matchAll(/#define\s+(J_\w+)\s+@"(\w+)"/g)].map(
        ([, macro, value]) => [macro, value],
      ),
    );
    const observed = all(moduleCode, /name:(J_\w+)/g).map((macro) => defined[macro]);
    expect(new Set(all(ours, /"(J_\w+)"/g))).toEqual(new Set(observed));
  });

  it("answers every selector the package hands the app delegate, and JPush's delegate calls", () => {
    const sentToAppDelegate = all(
      moduleCode,
      /addObserver:\[\[UIApplication sharedApplication\] delegate\] selector:@selector\(([\w:]+)\)/g,
    );
    expect(sentToAppDelegate.length).toBeGreaterThan(0);
    expect(moduleCode).toContain('delegate:[[UIApplication sharedApplication] delegate]];');
    const lent = all(ours, /@objc\(([\w:]+)\)/g);
    expect(lent).toEqual(
      expect.arrayContaining([
        ...sentToAppDelegate,
        'jpushNotificationCenter:willPresentNotification:withCompletionHandler:',
        'jpushNotificationCenter:didReceiveNotificationResponse:withCompletionHandler:',
      ]),
    );
  });

  it("keeps a launching tap in the package's own queue, which its init sends", () => {
    const queue = readText(ios, 'RCTJPushEventQueue.h');
    expect(queue).toContain('@interface RCTJPushEventQueue');
    for (const name of ['sharedInstance', '_notificationQueue']) {
      expect(ours).toContain(`"${name}"`);
      expect(queue).toMatch(new RegExp(`\\b${name}\\b`));
    }
    expect(moduleCode).toMatch(
      /setupWithConfig[\s\S]*_notificationQueue[\s\S]*sendApnsNotificationEventByDictionary/,
    );
  });

  it('leaves the JPush version to the package, whose pod pins it', () => {
    const podspec = readText(
      __dirname,
      '..',
      'modules',
      'qimuji-push',
      'ios',
      'QimujiPush.podspec',
    );
    expect(podspec).toMatch(/^\s*s\.dependency 'JPush'$/m);
    expect(readText(ios, '..', '..', 'JPushRN.podspec')).toMatch(
      /s\.dependency 'JPush',\s*'[\d.]+'/,
    );
  });
});
