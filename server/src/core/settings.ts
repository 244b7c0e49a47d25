import crypto from 'node:crypto';

import type { Db } from './db';

/** Settings of the shop server. Environment variables win; otherwise the defaults below. */
export interface Settings {
  /** Guest sign-in of developer builds (the same defaults as the app's settings); '' = none. */
  guestMobile: string;
  guestCode: string;
  /** HMAC key of the upload policies that /base/oss-sign issues and the bucket checks. */
  bucketSecret: string;
  /** Folder that uploaded pictures go into. */
  bucketFolder: string;
  /** What one shopper's pictures may take up in the bucket, in bytes. */
  bucketQuotaBytes: number;
  /** Lifetime of an upload policy, in seconds. */
  uploadPolicySeconds: number;
  /** Lifetime of a session, in days. */
  sessionDays: number;
  /** Lifetime of an SMS code, in seconds. */
  smsCodeSeconds: number;
  /** Address the server is reached at, for picture links ("" = the Host of each request). */
  publicUrl: string;
  /**
   * Origins of the app's web build other than this server's own (the Expo web dev server), whose
   * browser calls development mode answers; production answers no cross-origin call.
   */
  devOrigins: string[];
  /** Origins the web build may also reach (a bucket or picture host elsewhere), for its policy. */
  webSources: string[];
  /**
   * The app that opens this site's links on a phone (the files under /.well-known/): the Apple
   * team and bundle ids, and the Android package with the SHA-256 fingerprints of its signing
   * certificates. With no team id (or no fingerprint) the iOS (Android) file is not served.
   */
  appLinks: {
    appleTeamId: string;
    iosBundleId: string;
    androidPackage: string;
    androidSha256: string[];
  };
}

/**
 * Development builds: a placeholder team id, the app's own ids and the fingerprint of the debug
 * keystore that the generated Android project signs with.
 */
const DEVELOPMENT_APP = {
  appleTeamId: 'DEVTEAM000',
  sha256:
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
};

const EXPO_WEB_ORIGINS = 'http://localhost:8081,http://127.0.0.1:8081';

export function loadSettings(
  db: Db,
  env: NodeJS.ProcessEnv,
  mode: 'development' | 'production',
  overrides: Partial<Settings> = {},
): Settings {
  // The guest account has a well-known code: outside development it exists only when configured.
  const dev = mode === 'development';
  return {
    guestMobile: env.SHOP_GUEST_MOBILE ?? (dev ? '13800000000' : ''),
    guestCode: env.SHOP_GUEST_CODE ?? (dev ? '1234' : ''),
    bucketSecret: env.SHOP_BUCKET_SECRET ?? storedSecret(db, 'bucket_secret'),
    bucketFolder: 'upload',
    bucketQuotaBytes: Number(env.SHOP_BUCKET_QUOTA_MB || 50) * 1024 * 1024,
    uploadPolicySeconds: Number(env.SHOP_UPLOAD_POLICY_SECONDS ?? 900),
    sessionDays: Number(env.SHOP_SESSION_DAYS ?? 30),
    smsCodeSeconds: 300,
    publicUrl: (env.SHOP_PUBLIC_URL ?? '').replace(/\/+$/, ''),
    devOrigins: origins(env.SHOP_DEV_ORIGINS ?? EXPO_WEB_ORIGINS),
    webSources: origins(env.SHOP_WEB_SOURCES ?? ''),
    appLinks: {
      appleTeamId: env.SHOP_APPLE_TEAM_ID ?? (dev ? DEVELOPMENT_APP.appleTeamId : ''),
      iosBundleId: env.SHOP_IOS_BUNDLE_ID ?? 'com.qimuji.app',
      androidPackage: env.SHOP_ANDROID_PACKAGE ?? 'com.qimuji.app',
      androidSha256: (env.SHOP_ANDROID_SHA256 ?? (dev ? DEVELOPMENT_APP.sha256 : ''))
        .split(',')
        .map((entry: string) => entry.trim().toUpperCase())
        .filter((entry: string) => /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(entry)),
    },
    ...overrides,
  };
}

/** A comma-separated list of web origins ("http://host:port"); anything else is left out. */
function origins(text: string): string[] {
  return text.split(',').flatMap((entry) => {
    try {
      const { origin } = new URL(entry.trim());
      return /^https?:/.test(origin) ? [origin] : [];
    } catch {
      return [];
    }
  });
}

/** A secret made once per database (never a built-in value), kept in the setting table. */
export function storedSecret(db: Db, name: string): string {
  const row = db.prepare('SELECT value FROM setting WHERE name = ?').get(name) as
    { value: string } | undefined;
  if (row) return row.value;
  const value = crypto.randomBytes(32).toString('hex');
  db.prepare('INSERT INTO setting (name, value) VALUES (?, ?)').run(name, value);
  return value;
}
