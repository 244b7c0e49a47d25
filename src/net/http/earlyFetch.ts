import type { BuiltRequest } from './buildRequest';

/** Phones start with the app itself: no request is sent ahead of it. */
export const takeEarlyFetch = (
  _built: BuiltRequest,
  _credentials: RequestCredentials,
): Promise<Response> | undefined => undefined;
