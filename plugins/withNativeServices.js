/**
 * Native setup that the outside services need, from the app's settings (see app.config.ts):
 * WeChat and Alipay query schemes and URL types, the universal-link domain (iOS's `applinks:`,
 * Android's verified app links), Sign in with Apple,
 * the push entitlement, WeChat's callback activities and the package visibility of both payment
 * apps on Android, the push AppKey and channel for Android's manifest, and plain-HTTP traffic
 * allowed in developer builds only. Also the app's Chinese
 * name under the icon, the iOS project's Chinese development region, and no network inspector of
 * the development client in a release.
 */
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
  withEntitlementsPlist,
  withGradleProperties,
  withInfoPlist,
  withPodfileProperties,
  withStringsXml,
  withXcodeProject,
} = require('expo/config-plugins');

/** Apps the iOS build may ask for (`canOpenURL`): WeChat's and Alipay's own schemes. */
const QUERY_SCHEMES = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay', 'alipays'];
/** Packages the Android build must see to hand a payment or a sign-in over. */
const ANDROID_PACKAGES = ['com.tencent.mm', 'com.eg.android.AlipayGphone'];
/** iOS keys of the Expo development launcher, which a release build does not carry. */
const DEVELOPMENT_ONLY_KEYS = ['NSLocalNetworkUsageDescription', 'NSBonjourServices'];

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

/** A URL scheme from the settings; a bad one would make an app that WeChat or Alipay cannot open. */
function scheme(name, value) {
  if (typeof value !== 'string' || !SCHEME.test(value)) {
    throw new Error(`${name} must be a URL scheme (letters, digits, "+", "-", "."): "${value}"`);
  }
  return value;
}

/** The host of WeChat's universal link, which must be an https address; none when it is not set. */
function universalLinkHost(link) {
  if (!link) return undefined;
  let url;
  try {
    url = new URL(link);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:') {
    throw new Error(`The WeChat universal link must be an https address: "${link}"`);
  }
  return url.hostname;
}

const withUrlTypes = (config, { wechatAppId, alipayScheme, developer, localNetworkText }) =>
  withInfoPlist(config, (cfg) => {
    const plist = cfg.modResults;
    const others = (plist.CFBundleURLTypes ?? []).filter(
      (type) => !['weixin', 'alipay'].includes(type.CFBundleURLName),
    );
    plist.CFBundleURLTypes = [
      ...others,
      { CFBundleURLName: 'weixin', CFBundleURLSchemes: [wechatAppId] },
      { CFBundleURLName: 'alipay', CFBundleURLSchemes: [alipayScheme] },
    ];
    plist.LSApplicationQueriesSchemes = [
      ...new Set([...(plist.LSApplicationQueriesSchemes ?? []), ...QUERY_SCHEMES]),
    ];
    if (developer) {
      plist.NSLocalNetworkUsageDescription = localNetworkText;
    } else {
      // Only https in a release build: no local or plain-HTTP exceptions.
      plist.NSAppTransportSecurity = { NSAllowsArbitraryLoads: false };
      DEVELOPMENT_ONLY_KEYS.forEach((key) => delete plist[key]);
    }
    return cfg;
  });

const withServiceEntitlements = (config, { associatedDomain, developer }) =>
  withEntitlementsPlist(config, (cfg) => {
    const entitlements = cfg.modResults;
    entitlements['com.apple.developer.applesignin'] = ['Default'];
    entitlements['aps-environment'] = developer ? 'development' : 'production';
    if (associatedDomain) {
      const domains = entitlements['com.apple.developer.associated-domains'] ?? [];
      entitlements['com.apple.developer.associated-domains'] = [
        ...new Set([...domains, `applinks:${associatedDomain}`]),
      ];
    }
    return cfg;
  });

/** The name under the app's icon, in Chinese on both systems (`name` is Xcode's ASCII one). */
const withDisplayName = (config, { displayName }) => {
  config = withInfoPlist(config, (cfg) => {
    cfg.modResults.CFBundleDisplayName = displayName;
    cfg.modResults.CFBundleName = displayName;
    return cfg;
  });
  return withStringsXml(config, (cfg) => {
    cfg.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'app_name', value: displayName })],
      cfg.modResults,
    );
    return cfg;
  });
};

/** The region of the app's own texts: system dialogs and formats follow it. */
const REGION = 'zh-Hans';

const withChineseRegion = (config) => {
  config = withInfoPlist(config, (cfg) => {
    cfg.modResults.CFBundleDevelopmentRegion = REGION;
    cfg.modResults.CFBundleLocalizations = [REGION];
    return cfg;
  });
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults.getFirstProject().firstProject;
    project.developmentRegion = REGION;
    project.knownRegions = [...new Set([REGION, 'Base', ...(project.knownRegions ?? [])])];
    return cfg;
  });
};

/** The development client's network inspector records every request: developer builds only. */
const INSPECTOR = 'EX_DEV_CLIENT_NETWORK_INSPECTOR';

const withoutInspector = (config) => {
  config = withGradleProperties(config, (cfg) => {
    cfg.modResults = [
      ...cfg.modResults.filter((item) => item.type !== 'property' || item.key !== INSPECTOR),
      { type: 'property', key: INSPECTOR, value: 'false' },
    ];
    return cfg;
  });
  return withPodfileProperties(config, (cfg) => {
    cfg.modResults[INSPECTOR] = 'false';
    return cfg;
  });
};

/** The Gradle properties naming the upload keystore of a release built outside EAS. */
const UPLOAD_KEY = ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD'].map(
  (part) => `QIMUJI_UPLOAD_${part}`,
);
const UPLOAD_SIGNING = `
        upload {
            // Our upload keystore, named in ~/.gradle/gradle.properties (see README). Without it
            // the release comes out unsigned: never with the debug key, which no store takes.
            if (findProperty('${UPLOAD_KEY[0]}')) {
                storeFile file(findProperty('${UPLOAD_KEY[0]}'))
                storePassword findProperty('${UPLOAD_KEY[1]}')
                keyAlias findProperty('${UPLOAD_KEY[2]}')
                keyPassword findProperty('${UPLOAD_KEY[3]}')
            }
        }`;
const DEBUG_SIGNING = /(signingConfigs \{\s*debug \{[^}]*\})/;
const RELEASE_DEBUG_KEY = /(release \{(?:\s*\/\/[^\n]*)*\s*)signingConfig signingConfigs\.debug/;

/** A release built with Gradle here is signed with our upload key; EAS signs its own builds. */
const withUploadSigning = (config) =>
  withAppBuildGradle(config, (cfg) => {
    const gradle = cfg.modResults.contents;
    if (!DEBUG_SIGNING.test(gradle) || !RELEASE_DEBUG_KEY.test(gradle)) {
      throw new Error('android/app/build.gradle: the release signing of the template is not found');
    }
    cfg.modResults.contents = gradle
      .replace(DEBUG_SIGNING, `$1${UPLOAD_SIGNING}`)
      .replace(RELEASE_DEBUG_KEY, '$1signingConfig signingConfigs.upload');
    return cfg;
  });

/** WeChat calls back `<package>.wxapi.WXEntryActivity` and `…WXPayEntryActivity` (the module's). */
function wechatActivities(packageName) {
  const common = {
    'android:exported': 'true',
    'android:taskAffinity': packageName,
    'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
  };
  return [
    {
      $: {
        'android:name': `${packageName}.wxapi.WXEntryActivity`,
        'android:launchMode': 'singleTask',
        ...common,
      },
    },
    {
      $: {
        'android:name': `${packageName}.wxapi.WXPayEntryActivity`,
        'android:launchMode': 'singleTop',
        ...common,
      },
    },
  ];
}

/**
 * The two activities WeChat calls back, in the app's own package as WeChat requires: each hands
 * the answer to our WeChat module (modules/qimuji-wechat) and closes.
 */
const wechatActivitySource = (packageName, name) => `package ${packageName}.wxapi

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.qimuji.wechat.WeChatCallbacks

/** WeChat's answer comes here; the WeChat module takes it. Made by plugins/withNativeServices.js. */
class ${name} : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatCallbacks.handleIntent(intent)
    finish()
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    WeChatCallbacks.handleIntent(intent)
    finish()
  }
}
`;

const withWeChatActivities = (config) =>
  withDangerousMod(config, [
    'android',
    (cfg) => {
      const packageName = cfg.android?.package;
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      for (const name of ['WXEntryActivity', 'WXPayEntryActivity']) {
        fs.writeFileSync(path.join(dir, `${name}.kt`), wechatActivitySource(packageName, name));
      }
      return cfg;
    },
  ]);

/** The push SDK's manifest reads the AppKey and channel from the app's placeholders. */
const withPushPlaceholders = (config, { pushAppKey, pushChannel }) =>
  withAppBuildGradle(config, (cfg) => {
    const gradle = cfg.modResults.contents.replace(
      /\n\s*manifestPlaceholders \+= \[JPUSH_[^\n]*/,
      '',
    );
    const defaultConfig = /(defaultConfig \{)/;
    if (!defaultConfig.test(gradle)) {
      throw new Error('android/app/build.gradle: defaultConfig of the template is not found');
    }
    cfg.modResults.contents = gradle.replace(
      defaultConfig,
      `$1\n        manifestPlaceholders += [JPUSH_APPKEY: ${JSON.stringify(pushAppKey)}, JPUSH_CHANNEL: ${JSON.stringify(pushChannel)}]`,
    );
    return cfg;
  });

/**
 * The app's links on the universal-link domain open the app on Android as on iOS: an intent
 * filter the system verifies against the domain's assetlinks.json (`autoVerify`).
 */
function appLinkFilter(host) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: [{ $: { 'android:scheme': 'https', 'android:host': host } }],
  };
}

const isAppLinkFilter = (filter) => filter.$?.['android:autoVerify'] === 'true';

const withAndroidServices = (config, { developer, associatedDomain }) =>
  withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    const packageName = cfg.android?.package;
    if (!packageName) throw new Error('android.package is needed for the WeChat callbacks');

    const queries = manifest.queries?.[0] ?? {};
    const seen = new Set((queries.package ?? []).map((entry) => entry.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...ANDROID_PACKAGES.filter((name) => !seen.has(name)).map((name) => ({
        $: { 'android:name': name },
      })),
    ];
    manifest.queries = [queries, ...(manifest.queries ?? []).slice(1)];

    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const callbacks = wechatActivities(packageName);
    const names = new Set(callbacks.map((activity) => activity.$['android:name']));
    application.activity = [
      ...(application.activity ?? []).filter((activity) => !names.has(activity.$['android:name'])),
      ...callbacks,
    ];
    if (associatedDomain) {
      const main = AndroidConfig.Manifest.getMainActivityOrThrow(cfg.modResults);
      main['intent-filter'] = [
        ...(main['intent-filter'] ?? []).filter((filter) => !isAppLinkFilter(filter)),
        appLinkFilter(associatedDomain),
      ];
    }
    // Plain HTTP reaches the development server only; a release build speaks https alone.
    application.$['android:usesCleartextTraffic'] = developer ? 'true' : 'false';
    return cfg;
  });

/**
 * Options: `displayName` (the name under the icon), `wechatAppId`, `wechatUniversalLink` (https,
 * may be empty), `alipayScheme`, `pushAppKey` and `pushChannel` (JPush's, may be empty in a
 * developer build), `developer` (a developer build), `localNetworkText` (iOS usage
 * text of the development launcher) and `uploadSigning` (a release signed with our upload key by
 * Gradle itself, not by EAS).
 */
module.exports = function withNativeServices(config, options) {
  const settings = {
    wechatAppId: scheme('The WeChat app id', options.wechatAppId),
    alipayScheme: scheme('The Alipay return scheme', options.alipayScheme),
    associatedDomain: universalLinkHost(options.wechatUniversalLink),
    developer: options.developer === true,
    localNetworkText: options.localNetworkText,
    displayName: options.displayName,
    uploadSigning: options.uploadSigning === true,
    pushAppKey: options.pushAppKey ?? '',
    pushChannel: options.pushChannel ?? '',
  };
  config = withUrlTypes(config, settings);
  config = withServiceEntitlements(config, settings);
  config = withDisplayName(config, settings);
  config = withChineseRegion(config);
  if (!settings.developer) config = withoutInspector(config);
  if (settings.uploadSigning) config = withUploadSigning(config);
  config = withPushPlaceholders(config, settings);
  config = withWeChatActivities(config);
  return withAndroidServices(config, settings);
};
