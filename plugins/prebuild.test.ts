import fs from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { expo, projectCopy, removeDir } from './nativeProject';

type Plist = Record<string, unknown>;
type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;

const SETTINGS = {
  EXPO_PUBLIC_API_BASE_URL: 'https://shop.qimuji.example',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx5f1a2b3c4d5e6f70',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://link.qimuji.example/app/',
  EXPO_PUBLIC_ALIPAY_SCHEME: 'qimujipay',
};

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
const REMOVED_ANDROID = ['RECORD_AUDIO', 'READ_MEDIA_VIDEO', 'READ_MEDIA_AUDIO', 'CAMERA'].map(
  (name) => `android.permission.${name}`,
);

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

describe('the generated native projects of a release build', () => {
  let dir = '';
  let info: Plist;
  let entitlements: Plist;
  let manifest: Manifest;

  beforeAll(async () => {
    dir = projectCopy();
    // One prebuild for both platforms, offline: it needs neither the Android SDK nor Xcode.
    const made = await expo(['prebuild', '--no-install'], SETTINGS, dir);
    if (!made.ok) throw new Error(made.output);
    const ios = path.join(dir, 'ios');
    const app = fs
      .readdirSync(ios)
      .find((name) => fs.existsSync(path.join(ios, name, 'Info.plist')));
    info = readPlist(path.join(ios, app ?? '', 'Info.plist'));
    entitlements = readPlist(path.join(ios, app ?? '', `${app}.entitlements`));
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
      expect(kept).toEqual(
        expect.arrayContaining([
          'android.permission.ACCESS_FINE_LOCATION',
          'android.permission.READ_MEDIA_IMAGES',
        ]),
      );
      expect(kept).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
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
});
