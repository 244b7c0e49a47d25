import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { useActions } from './useActions';

// The client's session, without the notice hub and bridges behind it.
jest.mock('../../session', () => ({
  pipelineSession: { user: {}, logger: { log: jest.fn() }, logout: jest.fn() },
  logger: { log: jest.fn() },
}));
jest.mock('../../ui/overlay', () => ({ Toasts: {} }));

/** A store that remembers every action it was given. */
function aStore() {
  const seen: { type: string }[] = [];
  const store = legacy_createStore((state: number = 0, action: { type: string }) => {
    seen.push(action);
    return state + 1;
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { seen, wrapper };
}

it('binds the operations to the store of the surrounding provider, once per screen', () => {
  const { seen, wrapper } = aStore();
  const { result, rerender } = renderHook(() => useActions(), { wrapper });
  const first = result.current;

  result.current.emit('ORDER_LIST_UPDATE');
  result.current.navigator();
  rerender({});

  expect(seen.map((action) => action.type).slice(-2)).toEqual([
    'ORDER_LIST_UPDATE',
    'ROUTER_CHANGE',
  ]);
  expect(result.current).toBe(first);
});

it('gives only the operations asked for by name', () => {
  const { wrapper } = aStore();

  const { result } = renderHook(() => useActions(['emit']), { wrapper });

  expect(Object.keys(result.current)).toEqual(['emit']);
});
