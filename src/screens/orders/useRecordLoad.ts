import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { type ApiKey, useActions } from '../../net/api';
import { sameValue } from '../../state';
import { showFailure } from '../../ui/overlay';

/** A slice holding one record; `isFetching` 0 after a change means it was invalidated. */
interface HeldRecord {
  isFetching?: number;
}

interface LoadOptions {
  /** Whose record the slice holds: the id it was loaded for. */
  heldId: unknown;
  /** Raise the request's pending event first. */
  pending?: boolean;
  /** Load again when the slice is invalidated (`isFetching` back to 0). */
  followInvalidation?: boolean;
}

interface Seen {
  focused: boolean;
  id: unknown;
  held: object | undefined;
}

/** Said in place of a record whose load failed without a message of the server's. */
export const LOAD_FAILED = '网络不稳定，请稍后重试';

export interface RecordStatus {
  /** The slice holds the route's record. */
  ready: boolean;
  /** While it does not: the message of the failed load of the route's record, if it failed. */
  failure: string | undefined;
  /** Asks for the route's record again. */
  retry: () => void;
}

/** The message a failed load shows: the server's word, or the network's. */
export const messageOf = (error: unknown): string => {
  const msg = (error as { msg?: unknown } | null)?.msg;
  return typeof msg === 'string' && msg !== '' ? msg : LOAD_FAILED;
};

/**
 * Loads the record of one refund or order into its slice: when the screen opens, when the slice
 * is invalidated (a new record with `isFetching` 0), when the screen is shown again while the
 * slice holds another one, and on `retry`. One request at a time; a redraw, a failure or an odd
 * reply sends nothing more by itself. Yields whether the slice holds the route's record, so
 * nothing of another refund or order is drawn, and the failure of its load, so the screen can
 * say so instead of waiting.
 */
export function useRecordStatus(
  url: ApiKey,
  id: unknown,
  held: object,
  { heldId, pending = false, followInvalidation = true }: LoadOptions,
): RecordStatus {
  const { request } = useActions(['request']);
  const focused = useIsFocused();
  const ready = sameValue(heldId, id);
  const seen = useRef<Seen>({ focused: false, id: undefined, held: undefined });
  const inFlight = useRef(false);
  const [failed, setFailed] = useState<{ id: unknown; message: string }>();

  const load = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    setFailed(undefined);
    request({ url, param: { id }, extra: { id }, pending })
      .catch((error: unknown) => {
        showFailure(error);
        setFailed({ id, message: messageOf(error) });
      })
      .finally(() => {
        inFlight.current = false;
      });
  }, [request, url, id, pending]);

  useEffect(() => {
    const before = seen.current;
    if (!focused) {
      seen.current = { ...before, focused: false };
      return;
    }
    seen.current = { focused, id, held };
    const opened = !sameValue(before.id, id);
    const shownAgain = !before.focused && !ready;
    const invalidated =
      followInvalidation && before.held !== held && !(held as HeldRecord).isFetching;
    if (opened || shownAgain || invalidated) load();
  }, [focused, id, held, ready, load, followInvalidation]);

  const failure = !ready && failed && failed.id === id ? failed.message : undefined;
  return { ready, failure, retry: load };
}
