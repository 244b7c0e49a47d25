import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { useActions } from '../../net/api';
import { type RootState, sameValue } from '../../state';
import { showFailure } from '../../ui/overlay';
import { messageOf } from './useRecordLoad';

interface Answer {
  /** The slice as a reply for `id` left it. */
  slice: RootState['orderDetail'];
  id: string;
}

/**
 * The order of the route, loaded by the load rule: once per route order, once per invalidation
 * of the slice (a new empty slice), and whenever the slice holds another order; never while a
 * load is under way, and not again after a failure until one of those changes. Only the screen
 * in front loads, so two stacked details never take the slice from each other.
 */
export function useOrderDetail(orderId: string | number | undefined) {
  const id = orderId === undefined ? '' : String(orderId);
  const detail = useSelector((state: RootState) => state.orderDetail);
  const store = useStore<RootState>();
  const focused = useIsFocused();
  const { request, emit } = useActions(['request', 'emit']);
  const [loading, setLoading] = useState(false);
  const [answer, setAnswer] = useState<Answer>();
  // The message of the last load, while it failed.
  const [failure, setFailure] = useState<string>();
  const busy = useRef(false);
  // The slice and order of the last load sent: the same pair is not sent twice.
  const tried = useRef<Answer>(undefined);

  const holds = sameValue(detail.order?.order_id, id);
  // A reply that does not name its order still answers the request that fetched it.
  const answered = answer?.slice === detail && answer.id === id;
  const ready = detail.isFetching === 1 && (holds || answered);

  const load = useCallback(() => {
    if (busy.current || !id) return;
    busy.current = true;
    setLoading(true);
    setFailure(undefined);
    tried.current = { slice: store.getState().orderDetail, id };
    request({ url: 'ORDER_DETAIL_GET', param: { id } })
      .then(
        () => {
          const loaded = { slice: store.getState().orderDetail, id };
          tried.current = loaded;
          setAnswer(loaded);
        },
        (error: unknown) => {
          showFailure(error);
          setFailure(messageOf(error));
        },
      )
      .finally(() => {
        busy.current = false;
        setLoading(false);
      });
  }, [id, request, store, setAnswer, setLoading, setFailure]);

  useEffect(() => {
    if (!focused || ready || !id) return;
    const last = tried.current;
    if (last && last.slice === detail && last.id === id) return;
    load();
  }, [focused, ready, id, detail, load, loading]);

  // The next detail never starts with this one's order.
  useEffect(() => () => emit('ORDER_DETAIL_INITIAL'), [emit]);

  return { detail, ready, reload: load, failure };
}
