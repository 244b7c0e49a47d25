import type { HttpOptions } from '../http/types';
import { type ApiClient, configureClient, type PipelineToasts } from './configureClient';

export const TEST_SERVER = 'https://shop.example';

/** Installs a client in place of the app's one; the test must have called `jest.mock('./client')`. */
export function installClient(client: ApiClient): void {
  (jest.requireMock('./client') as { installClient: (next: ApiClient) => void }).installClient(
    client,
  );
}

/**
 * A configured client for tests whose transport is a stub: it records every exchange it is asked
 * for and answers through `answer` (reply text or record; throw to fail the exchange). It is
 * installed in place of the app's client.
 */
export function aStubClient(
  answer: (options: HttpOptions) => Promise<string | Record<string, unknown>>,
  apis: Record<string, string>,
) {
  const calls: HttpOptions[] = [];
  const toasts = { loading: jest.fn(() => ({ key: 'busy' })), hide: jest.fn(), info: jest.fn() };
  const client = configureClient({
    apis,
    session: { user: { token: 'tok' }, logger: { log: jest.fn() }, logout: jest.fn() },
    toasts: toasts as unknown as PipelineToasts,
    debug: false,
    serverUrl: TEST_SERVER,
    http: async (options) => {
      calls.push(options);
      return answer(options);
    },
  });
  installClient(client);
  return { client, calls, toasts };
}
