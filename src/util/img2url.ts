const HAS_SCHEME = /[a-zA-Z]+:\/\/\S+/;

/**
 * A picture address with a scheme. Server fields often come as "//host/path"; those get
 * "https:" (or "http:") in front. A missing address stays empty rather than becoming "https:".
 */
export function img2url(address: unknown, secure = true): string {
  if (typeof address !== 'string' || address === '') return '';
  if (HAS_SCHEME.test(address)) return address.replace(/\/\/\/\//g, '//');
  return `${secure ? 'https:' : 'http:'}${address}`;
}
