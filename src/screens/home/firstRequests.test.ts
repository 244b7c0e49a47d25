import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type EarlyRequest } from '../../net/api';
import { buildApis, serverPaths } from '../../net/api/apiPaths';
import { withEarlyReplies } from '../../net/api/earlyReplies';
import type { EarlyFetch } from '../../net/http/earlyFetch.web';
import { aServerClient, TEST_SERVER } from '../../testing/testClients';
import { homeFirstRequests, starterRequests } from './firstRequests';

// The web build's fetch: the page's starter may have sent the request already.
jest.mock('../../net/http/earlyFetch', () => jest.requireActual('../../net/http/earlyFetch.web'));

const ROOT = path.resolve(__dirname, '../../..');
const TOKEN = 'tok 1/é';

/** The web starter's requests, as the build writes them into the page (marks in place). */
function builtByStarter() {
  const script = `import { earlyRequests, ORIGIN_MARK, TOKEN_MARK } from ${JSON.stringify(
    path.join(ROOT, 'scripts/web/earlyRequests.mjs'),
  )};
console.log(JSON.stringify({ ...(await earlyRequests()), ORIGIN_MARK, TOKEN_MARK }));`;
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: '' },
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as {
    requests: Omit<EarlyFetch, 'response'>[];
    ORIGIN_MARK: string;
    TOKEN_MARK: string;
  };
}

/** The starter's requests as a page on TEST_SERVER with the shopper signed in sends them. */
function sentByStarter() {
  const { requests, ORIGIN_MARK, TOKEN_MARK } = builtByStarter();
  return requests.map((request) => ({
    ...request,
    url: request.url
      .split(ORIGIN_MARK)
      .join(TEST_SERVER)
      .split(TOKEN_MARK)
      .join(encodeURIComponent(TOKEN)),
  }));
}

const answer = (reply: unknown) =>
  ({ status: 200, text: async () => JSON.stringify(reply), body: null }) as unknown as Response;

function theApp() {
  const fetch = jest.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(answer({ status: 1, data: 'asked' })),
  );
  const { client } = aServerClient(TEST_SERVER, buildApis(serverPaths, TEST_SERVER), {
    token: TOKEN,
    platform: { fetch: fetch as unknown as typeof globalThis.fetch },
  });
  const apis = buildApis(serverPaths, TEST_SERVER);
  const early = withEarlyReplies(client);
  /** These requests, as the start asks for them. */
  const askEarly = (requests: readonly EarlyRequest[]) =>
    requests.map(({ url, param }) => early.ajax({ url: apis[url], param, loading: false }));
  return { fetch, askEarly };
}

const host = globalThis as { __earlyFetches?: EarlyFetch[] };

beforeAll(() => {
  jest.spyOn(performance, 'now').mockReturnValue(1_000);
});
afterEach(() => delete host.__earlyFetches);

it('the web starter sends exactly the requests the app sends for them, among the home’s first', async () => {
  const { fetch, askEarly } = theApp();
  await Promise.all(askEarly(starterRequests));

  expect(homeFirstRequests).toEqual(expect.arrayContaining([...starterRequests]));
  expect(
    fetch.mock.calls.map(([url, { headers, credentials, method }]) => ({
      url,
      headers,
      credentials,
      method,
    })),
  ).toEqual(sentByStarter().map((request) => ({ ...request, method: 'GET' })));
});

it('the app takes the starter’s answers instead of asking again, reads them as its own, and asks for the rest', async () => {
  host.__earlyFetches = sentByStarter().map((request) => ({
    ...request,
    response: Promise.resolve(answer({ status: 1, data: 'early' })),
  }));
  const { fetch, askEarly } = theApp();

  const replies = await Promise.all(askEarly(homeFirstRequests));

  expect(replies.map((reply) => reply.data)).toEqual(
    homeFirstRequests.map((request) => (starterRequests.includes(request) ? 'early' : 'asked')),
  );
  expect(fetch).toHaveBeenCalledTimes(homeFirstRequests.length - starterRequests.length);
});
