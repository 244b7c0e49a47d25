import { HttpError } from '../http';

/**
 * True for the server's own "no" (a reply with status 0); false for a failure of the exchange
 * itself (no connection, time-out, cancel), which the client reports as status 0 too.
 */
export const isRefusal = (failure: unknown): boolean =>
  !(failure instanceof HttpError) && (failure as { status?: unknown } | null)?.status === 0;
