import { useMemo } from 'react';

import type { Actions } from '../bindActions';
import { useActions } from '../useActions';
import { catalogOperations } from './catalog';
import { memberOperations } from './member';
import { orderOperations } from './orders';
import { refundOperations } from './refunds';

/**
 * The named operations: requests whose payload is more than an endpoint key and plain
 * parameters. Each takes typed arguments, builds the payload the server expects, reports the
 * actions its key names, and yields a typed outcome (or rejects with the failure record).
 */
export function bindOperations(request: Actions['request']) {
  return {
    catalog: catalogOperations(request),
    member: memberOperations(request),
    orders: orderOperations(request),
    refunds: refundOperations(request),
  };
}

export type Operations = ReturnType<typeof bindOperations>;

/** The named operations bound to the store of the surrounding provider. */
export function useOperations(): Operations {
  const { request } = useActions(['request']);
  return useMemo(() => bindOperations(request), [request]);
}
