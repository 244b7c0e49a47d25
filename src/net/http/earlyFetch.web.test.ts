import type { BuiltRequest } from './buildRequest';
import { EARLY_FETCHES, type EarlyFetch, takeEarlyFetch } from './earlyFetch.web';

const HEADERS = { Accept: '*/*', 'X-Requested-With': 'XMLHttpRequest' };
const URL = 'https://shop.test/product/product?token=t&category_id=-1&page=1';
const GET: BuiltRequest = { url: URL, method: 'GET', headers: HEADERS };

const host = globalThis as { [EARLY_FETCHES]?: EarlyFetch[] };

function sent(): EarlyFetch {
  const fetched: EarlyFetch = {
    url: URL,
    headers: { ...HEADERS },
    credentials: 'include',
    response: Promise.resolve({} as Response),
  };
  host[EARLY_FETCHES] = [fetched];
  return fetched;
}

// A second into the page's life (the page's clock starts with its navigation).
beforeEach(() => jest.spyOn(performance, 'now').mockReturnValue(1_000));

afterEach(() => {
  delete host[EARLY_FETCHES];
  jest.restoreAllMocks();
});

it('hands the starter’s answer to the same request once; the next one asks the server', () => {
  const fetched = sent();

  expect(takeEarlyFetch(GET, 'include')).toBe(fetched.response);
  expect(takeEarlyFetch(GET, 'include')).toBeUndefined();
});

it.each<[string, BuiltRequest, RequestCredentials]>([
  ['another address', { ...GET, url: URL.replace('token=t', 'token=u') }, 'include'],
  ['another header', { ...GET, headers: { ...HEADERS, Accept: 'application/json' } }, 'include'],
  ['a header more', { ...GET, headers: { ...HEADERS, 'X-Extra': '1' } }, 'include'],
  ['a header less', { ...GET, headers: { Accept: '*/*' } }, 'include'],
  ['other credentials', GET, 'omit'],
  ['a body', { ...GET, body: 'x' }, 'include'],
  ['another method', { ...GET, method: 'POST' }, 'include'],
])('leaves it for a request with %s', (_case, built, credentials) => {
  const fetched = sent();

  expect(takeEarlyFetch(built, credentials)).toBeUndefined();
  expect(takeEarlyFetch(GET, 'include')).toBe(fetched.response);
});

it('serves the start only: half a minute in, the answers are dropped', () => {
  sent();
  jest.mocked(performance.now).mockReturnValue(30_001);

  expect(takeEarlyFetch(GET, 'include')).toBeUndefined();
  expect(host[EARLY_FETCHES]).toEqual([]);
});

it.each([undefined, [], 'junk'])('asks the server when the page left %p', (left) => {
  (host as Record<string, unknown>)[EARLY_FETCHES] = left;

  expect(takeEarlyFetch(GET, 'include')).toBeUndefined();
});
