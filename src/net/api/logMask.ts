/** What a developer log shows in place of a secret. */
export const MASK = '***';

// Session token, SMS and WeChat codes, Apple sign-in credentials and payment records.
const SECRET_KEYS = new Set([
  'token',
  'verify_code',
  'code',
  'identityToken',
  'authorizationCode',
  'pay_info',
  'pay_params',
]);

/** The address with the value of its `token` query parameter masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/g, `$1${MASK}`);
}

/** A copy of a parameter or reply record with every secret field masked, for developer logs. */
export function maskRecord(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskRecord);
  if (!value || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = SECRET_KEYS.has(key) && field !== undefined ? MASK : maskRecord(field);
  }
  return masked;
}

/** A record as tab-indented JSON with its secrets masked. */
export const logJson = (value: unknown): string => JSON.stringify(maskRecord(value), null, '\t');
