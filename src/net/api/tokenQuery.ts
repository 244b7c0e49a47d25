/**
 * The address with the session token in its query, as the shop's server reads it (the web's
 * first-screen starter builds its early requests with this too).
 */
export const withTokenQuery = (url: string, token: string | undefined): string =>
  `${url}${url.includes('?') ? '&' : '?'}token=${encodeURIComponent(token ?? '')}`;
