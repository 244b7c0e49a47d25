import type { BuiltRequest } from './buildRequest';

/** Where the web's first-screen starter leaves the GETs it sent while the app was loading. */
export const EARLY_FETCHES = '__earlyFetches';

/** A GET the starter sent, as the app would have built it, and the server's answer on its way. */
export interface EarlyFetch {
  url: string;
  headers: Record<string, string>;
  credentials: RequestCredentials;
  response: Promise<Response>;
}

// They serve the start only: a GET of the same address later on asks the server again.
const START_MS = 30_000;

type Host = { [EARLY_FETCHES]?: EarlyFetch[] };

const sameHeaders = (one: Record<string, string>, other: Record<string, string>) => {
  const names = Object.keys(one);
  return (
    names.length === Object.keys(other).length &&
    names.every((name) => Object.hasOwn(other, name) && other[name] === one[name])
  );
};

/**
 * The starter's answer to exactly this request (address, headers and credentials alike), taken
 * once; undefined when it sent none, so the app asks the server itself.
 */
export function takeEarlyFetch(
  built: BuiltRequest,
  credentials: RequestCredentials,
): Promise<Response> | undefined {
  const host = globalThis as Host;
  const early = host[EARLY_FETCHES];
  if (!Array.isArray(early) || early.length === 0) return undefined;
  if (performance.now() > START_MS) {
    host[EARLY_FETCHES] = [];
    return undefined;
  }
  if (built.method !== 'GET' || built.body !== undefined) return undefined;
  const at = early.findIndex(
    (sent) =>
      sent.url === built.url &&
      sent.credentials === credentials &&
      sameHeaders(sent.headers, built.headers),
  );
  if (at < 0) return undefined;
  return early.splice(at, 1)[0].response;
}
