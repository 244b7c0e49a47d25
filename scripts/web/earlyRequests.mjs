/**
 * The GETs the web's first-screen starter sends while the bundle loads (`starterRequests`), as
 * the app builds them: read from the app's own endpoint table, first-request list, call defaults,
 * request builder and token rule, so the starter writes no address or header of its own. The
 * app takes a starter's answer only for a request exactly like its own (`earlyFetch.web.ts`);
 * anything else it asks for itself.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { tsImport } from 'tsx/esm/api';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** Stand-ins the starter replaces: the page's own origin, and the stored session token. */
export const ORIGIN_MARK = 'QMJ-ORIGIN';
export const TOKEN_MARK = 'QMJ-TOKEN';

/** A module of the app's own TypeScript (one that needs no React Native), read at build time. */
export const fromApp = (file) => tsImport(path.join(ROOT, file), import.meta.url);
const exported = (module) => module.default ?? module;

/**
 * `{ requests: [{ url, headers, credentials }], hotPage, userKey, slot }`: the requests with the
 * marks in place, which of them is the hot list's first page, the storage key of the signed-in
 * shopper's record, the global the app looks in.
 */
export async function earlyRequests() {
  const [appConfig, paths, firstRequests, build, defaults, tokenQuery, userKey, earlyFetch] =
    await Promise.all(
      [
        'app.config.ts',
        'src/net/api/apiPaths.ts',
        'src/screens/home/firstRequests.ts',
        'src/net/http/buildRequest.ts',
        'src/net/http/callDefaults.ts',
        'src/net/api/tokenQuery.ts',
        'src/session/userKey.ts',
        'src/net/http/earlyFetch.web.ts',
      ].map(fromApp),
    );
  const configured = String(exported(appConfig.default)({ config: {} }).extra?.apiBaseUrl ?? '');
  // The web build's server is the page's own origin unless the build names one.
  const base = configured.replace(/\/+$/, '') || ORIGIN_MARK;
  const table = paths.buildApis(paths.serverPaths, base);
  const { CALL_DEFAULTS } = defaults;
  const requests = firstRequests.starterRequests.map(({ url, param }) => {
    if (param && 'id' in param) throw new Error(`${url}: an early request cannot carry an id`);
    const built = build.buildRequest(
      { ...CALL_DEFAULTS, url: tokenQuery.withTokenQuery(table[url], TOKEN_MARK), param },
      {},
    );
    return { url: built.url, headers: built.headers, credentials: CALL_DEFAULTS.credentials };
  });
  return {
    requests,
    hotPage: firstRequests.starterRequests.indexOf(firstRequests.HOT_FIRST_PAGE),
    userKey: userKey.USER_KEY,
    slot: earlyFetch.EARLY_FETCHES,
  };
}
