import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useActions } from '../../net/api';
import { sameValue } from '../../state/actions';
import { showFailure } from '../home/showFailure';

interface HeldRecord {
  isFetching?: number;
  refund_id?: unknown;
}

interface Seen {
  focused: boolean;
  refundId: unknown;
  held: HeldRecord | undefined;
}

/**
 * Loads one refund's record into its slice: when the screen opens, when the slice is invalidated
 * (a new record with `isFetching` 0), and when the screen is shown again while the slice holds
 * another refund. One request at a time; a redraw, a failure or an odd reply sends nothing more.
 * Yields whether the slice holds the route's refund, so nothing of another refund is drawn.
 */
export function useRefundLoad(
  url: string,
  refundId: unknown,
  held: HeldRecord,
  { pending = false } = {},
): boolean {
  const { request } = useActions(['request']);
  const focused = useIsFocused();
  const ready = sameValue(held.refund_id, refundId);
  const seen = useRef<Seen>({ focused: false, refundId: undefined, held: undefined });
  const inFlight = useRef(false);

  useEffect(() => {
    const before = seen.current;
    if (!focused) {
      seen.current = { ...before, focused: false };
      return;
    }
    seen.current = { focused, refundId, held };
    const opened = !sameValue(before.refundId, refundId);
    const shownAgain = !before.focused && !ready;
    const invalidated = before.held !== held && !held.isFetching;
    if (!(opened || shownAgain || invalidated) || inFlight.current) return;
    inFlight.current = true;
    request({ url, param: { id: refundId }, pending })
      .catch(showFailure)
      .finally(() => {
        inFlight.current = false;
      });
  }, [focused, refundId, held, ready, request, url, pending]);

  return ready;
}
