import { type ApiClient, configureClient, type PipelineToasts } from '../net/api/configureClient';
import type { HttpPlatform } from '../net/http/buildRequest';
import { createHttpAdapter } from '../net/http/HttpAdapter';
import type { HttpOptions, HttpTransport } from '../net/http/types';

export const TEST_SERVER = 'https://shop.example';

/** Installs a client in place of the app's one; the test must have mocked `src/net/api/client`. */
export function installClient(client: ApiClient): void {
  (
    jest.requireMock('../net/api/client') as { installClient: (next: ApiClient) => void }
  ).installClient(client);
}

interface TestClientOptions {
  /** The signed-in shopper's token; empty: nobody is signed in. */
  token?: string;
  now?: () => number;
  /** What the transport sends with; default Node's fetch alone. */
  platform?: HttpPlatform;
}

/** A configured client with a recording session and toast layer of its own. */
function aTestClient(
  apis: Record<string, string>,
  serverUrl: string,
  http: HttpTransport,
  { token = 'tok', now }: TestClientOptions,
) {
  const session = {
    user: token ? { token } : {},
    logger: { log: jest.fn() },
    logout: jest.fn(),
  };
  const toasts = { loading: jest.fn(() => ({ key: 'busy' })), hide: jest.fn(), info: jest.fn() };
  const client = configureClient({
    apis,
    session,
    toasts: toasts as unknown as PipelineToasts,
    debug: false,
    serverUrl,
    http,
    now,
  });
  const logged = () => session.logger.log.mock.calls.flat().map(String).join('\n');
  return { client, session, toasts, logger: session.logger, logged };
}

/**
 * A configured client on a real server (such as the reply server of `startReplyServer`), sending through
 * the app's transport with Node's fetch. Needs the `./jest/node-fetch-env.js` test environment.
 */
export function aServerClient(
  base: string,
  apis: Record<string, string>,
  options: TestClientOptions = {},
) {
  const nodeFetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  const platform = options.platform ?? { fetch: nodeFetch };
  return aTestClient(apis, base, createHttpAdapter(platform).http, options);
}

/**
 * A configured client whose transport is a stub: it records every exchange it is asked for and
 * answers through `answer` (reply text or record; throw to fail the exchange).
 */
export function aStubClient(
  answer: (options: HttpOptions) => Promise<string | Record<string, unknown>>,
  apis: Record<string, string>,
) {
  const calls: HttpOptions[] = [];
  const stub = aTestClient(
    apis,
    TEST_SERVER,
    async (options) => {
      calls.push(options);
      return answer(options);
    },
    {},
  );
  return { ...stub, calls };
}
