import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { type ApiKey, useActions } from '../../net/api';
import { sameValue } from '../../state';
import { showFailure } from '../../ui/overlay';

interface HeldRecord {
  isFetching?: number;
  [field: string]: unknown;
}

interface LoadOptions {
  /** The field of the held record that names whose record it is. */
  idField: string;
  /** Raise the request's pending event first. */
  pending?: boolean;
  /** Load again when the slice is invalidated (`isFetching` back to 0). */
  followInvalidation?: boolean;
}

interface Seen {
  focused: boolean;
  id: unknown;
  held: HeldRecord | undefined;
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
  held: HeldRecord,
  { idField, pending = false, followInvalidation = true }: LoadOptions,
): boolean {
  const { request } = useActions(['request']);
  const focused = useIsFocused();
  const ready = sameValue(held[idField], id);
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
    const invalidated = followInvalidation && before.held !== held && !held.isFetching;
    if (!(opened || shownAgain || invalidated) || inFlight.current) return;
    inFlight.current = true;
    request({ url, param: { id }, pending })
      .catch(showFailure)
      .finally(() => {
        inFlight.current = false;
      });
  }, [focused, id, held, ready, request, url, pending, followInvalidation]);

  return ready;
}
