import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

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

/**
 * Loads the record of one refund or order into its slice: when the screen opens, when the slice
 * is invalidated (a new record with `isFetching` 0), and when the screen is shown again while
 * the slice holds another one. One request at a time; a redraw, a failure or an odd reply sends
 * nothing more. Yields whether the slice holds the route's record, so nothing of another refund
 * or order is drawn.
 */
export function useRecordLoad(
  url: ApiKey,
  id: unknown,
  held: object,
  { heldId, pending = false, followInvalidation = true }: LoadOptions,
): boolean {
  const { request } = useActions(['request']);
  const focused = useIsFocused();
  const ready = sameValue(heldId, id);
  const seen = useRef<Seen>({ focused: false, id: undefined, held: undefined });
  const inFlight = useRef(false);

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
    if (!(opened || shownAgain || invalidated) || inFlight.current) return;
    inFlight.current = true;
    request({ url, param: { id }, extra: { id }, pending })
      .catch(showFailure)
      .finally(() => {
        inFlight.current = false;
      });
  }, [focused, id, held, ready, request, url, pending, followInvalidation]);

  return ready;
}
