import crypto from 'node:crypto';
import path from 'node:path';

import type { ShopContext } from '../core/context';
import { folderBytes } from '../core/files';
import { refuse } from '../core/reply';
import type { Settings } from '../core/settings';

/**
 * Upload policies: /base/oss-sign issues one (an expiring, HMAC-signed text), the bucket checks it
 * before storing a picture. The fields follow the usual object-storage form upload.
 */
export interface UploadPolicy {
  OSSAccessKeyId: string;
  policy: string;
  signature: string;
  key: string;
  expire: number;
  success_action_status: string;
}

interface PolicyBody {
  expiration: string;
  conditions: [string, string, string][];
  max_size: number;
}

export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
export const ACCESS_KEY_ID = 'qmj-dev-bucket';

function sign(secret: string, policy: string): string {
  return crypto.createHmac('sha256', secret).update(policy).digest('base64');
}

/** Where the sandbox bucket keeps the uploaded pictures. */
export function bucketOf(ctx: Pick<ShopContext, 'dataDir'>): string {
  return path.join(ctx.dataDir, 'bucket');
}

export const QUOTA_REFUSAL = '上传的图片已达上限，无法继续上传';

/** The bucket folder of one shopper's pictures (every policy of theirs signs a key under it). */
export function shopperFolder(bucket: string, settings: Settings, memberId: number): string {
  return path.join(bucket, settings.bucketFolder, String(memberId));
}

/** A policy for the next picture; refused once the shopper's pictures fill their quota. */
export function issuePolicy(
  settings: Settings,
  now: number,
  memberId: number,
  bucket: string,
): UploadPolicy {
  if (folderBytes(shopperFolder(bucket, settings, memberId)) >= settings.bucketQuotaBytes) {
    refuse(QUOTA_REFUSAL);
  }
  const expire = Math.floor(now / 1000) + settings.uploadPolicySeconds;
  const key = `${settings.bucketFolder}/${memberId}/${crypto.randomBytes(6).toString('hex')}`;
  const body: PolicyBody = {
    expiration: new Date(expire * 1000).toISOString(),
    conditions: [['starts-with', '$key', `${key}/`]],
    max_size: UPLOAD_MAX_BYTES,
  };
  const policy = Buffer.from(JSON.stringify(body)).toString('base64');
  return {
    OSSAccessKeyId: ACCESS_KEY_ID,
    policy,
    signature: sign(settings.bucketSecret, policy),
    key,
    expire,
    success_action_status: '200',
  };
}

/** Checks the form fields of an upload; yields the reason of a refusal, or nothing when valid. */
export function checkUpload(
  settings: Settings,
  now: number,
  fields: Record<string, string>,
): string | undefined {
  const { policy, signature, key, OSSAccessKeyId: id } = fields;
  if (!policy || !signature || !key || id !== ACCESS_KEY_ID) return 'missing signature fields';
  const expected = Buffer.from(sign(settings.bucketSecret, policy));
  const given = Buffer.from(signature);
  if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) {
    return 'signature does not match';
  }
  let body: PolicyBody;
  try {
    body = JSON.parse(Buffer.from(policy, 'base64').toString('utf8')) as PolicyBody;
  } catch {
    return 'policy is not readable';
  }
  if (!(Date.parse(body.expiration) > now)) return 'policy expired';
  const prefix = body.conditions.find((c) => c[0] === 'starts-with' && c[1] === '$key')?.[2];
  if (!prefix || !key.startsWith(prefix)) return 'key outside the signed folder';
  // One file name under the signed folder: any characters but separators and control characters.
  const name = key.slice(prefix.length);
  if (!name || name.length > 200 || /[/\\\u0000-\u001f]/.test(name) || /^\.\.?$/.test(name)) {
    return 'bad file name';
  }
  return undefined;
}

/**
 * Where a bucket key lives under the bucket folder: every segment percent-encoded, so no key can
 * name a path outside it. Yields nothing for keys with empty, "." or ".." segments.
 */
export function bucketPath(key: string): string[] | undefined {
  const parts = key.split('/');
  if (parts.some((p) => !p || p === '.' || p === '..' || p.length > 200)) return undefined;
  return parts.map((p) => encodeURIComponent(p));
}
