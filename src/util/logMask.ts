/** What a developer log shows in place of a secret. */
export const MASK = '***';

// The session token, SMS codes, Apple sign-in credentials and payment records (whole, or the
// signed parts of a WeChat Pay record handed over on its own).
const SECRET_FIELDS = new Set([
  'token',
  'verify_code',
  'identityToken',
  'authorizationCode',
  'pay_info',
  'pay_params',
  'prepayid',
  'sign',
  'paySign',
]);
// In request parameters `code` is WeChat's authorisation code; in replies it is a notice text.
const PARAM_SECRET_FIELDS = new Set([...SECRET_FIELDS, 'code']);

/** The address with the value of its `token` query parameter masked (the token is sent
 * percent-encoded, so its value ends at the first of & # : or a blank). */
export function maskUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#:\s]*/g, `$1${MASK}`);
}

function mask(value: unknown, fields: Set<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => mask(item, fields));
  if (!value || typeof value !== 'object') return value;
  const masked: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    masked[key] = fields.has(key) && field !== undefined ? MASK : mask(field, fields);
  }
  return masked;
}

/** A copy of a reply or any other record with every secret field masked, for developer logs. */
export const maskRecord = (value: unknown): unknown => mask(value, SECRET_FIELDS);

/** A reply or record as tab-indented JSON with its secrets masked. */
export const logJson = (value: unknown): string =>
  JSON.stringify(mask(value, SECRET_FIELDS), null, '\t');

/** Request parameters as tab-indented JSON with their secrets (also a WeChat `code`) masked. */
export const logParamJson = (param: unknown): string =>
  JSON.stringify(mask(param, PARAM_SECRET_FIELDS), null, '\t');
